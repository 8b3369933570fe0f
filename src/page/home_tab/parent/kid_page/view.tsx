/*
 * Draws the add-child form and turns touches into actions or text edits. Photo, sex, parent and
 * label choices leave through `dispatch` and come back as a new state. Typed text goes straight
 * into the controllers held by the state, and the field redraws through its subscription. Check
 * messages reach the fields from the shared form key. A birth date can be typed or picked, and
 * both ways end in the same controller.
 */
import { DatePicker } from 'antd-mobile';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { UserLabelDto } from '../../../../dto/user_label_dto';
import type { Dispatch } from '../../../../platform/screen/action';
import { KivBottomPanel } from '../../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../../widget/button/kiv_bottom_button';
import type { FormKey } from '../../../../widget/form/form_key';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../../widget/kiv_header_view/kiv_header_view';
import { KivNetworkImage } from '../../../../widget/network_image/kiv_network_image';
import { KivTextRadio } from '../../../../widget/radio/kiv_text_radio';
import type { TextEditingController } from '../../../../widget/text_form_field/text_editing_controller';
import { KidAddAction } from './action';
import { birthdayText } from './age';
import type { KidAddField, KidAddState } from './state';
import './kid_add.css';
import { paletteColour } from '../../../../styles/palette';

/**
 * Months count from zero, so this is 1 January 1900, the first day the picker offers.
 */
const EARLIEST = new Date(1900, 0, 1);

/**
 * Has to be rendered as an element, not called as a function: its hook would otherwise run inside
 * whichever component calls `appBarBuilder`.
 */
function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  // Does nothing while this is the only screen: leaving the app is the system back's alone.
  return KivHeaderView.back(
    () => {
      if (navigator?.canPop()) void navigator.maybePop();
    },
    { label: '添加孩子信息' },
  );
}

interface FieldProps {
  readonly controller: TextEditingController;
  readonly focusRef: (element: HTMLInputElement | null) => void;
  readonly hint: string;
  /**
   * `formKey` and `name` work as a pair: the error lookup needs both. The parent's name passes
   * neither, so it shows no message.
   */
  readonly formKey?: FormKey<KidAddField>;
  readonly name?: KidAddField;
  /**
   * Asks for a numeric keyboard and also turns on the character filter in `onChange`.
   */
  readonly numeric?: boolean;
  /**
   * Runs on a click in the input itself, beside the normal focus; the birth date opens its picker
   * with it.
   */
  readonly onTap?: () => void;
}

/** A stroked field with a clear button; its message shows after the form was checked. */
function KidField({ controller, focusRef, hint, formKey, name, numeric, onTap }: FieldProps) {
  // Drops the leading 输入 from the hint, so "输入姓名" gives "清除姓名" as the spoken name of the clear
  // button.
  const clearLabel = `清除${hint.replace(/^输入/, '')}`;
  // The text lives outside React, so without this subscription a date set by the picker or a
  // cleared text would not redraw the input. Both functions are handed over detached and must work
  // without a `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // React expects an unsubscribe function back even when there is no form, hence the empty one.
  // The snapshot is a string or undefined, which compares equal between checks that changed
  // nothing.
  const error = useSyncExternalStore(
    (listener) => formKey?.subscribe(listener) ?? (() => undefined),
    () => (formKey && name ? formKey.errorOf(name) : undefined),
  );
  return (
    <div className="kid-add__field">
      <div className="kid-add__box">
        <input
          ref={focusRef}
          className="kid-add__input"
          value={text}
          placeholder={hint}
          aria-label={hint}
          inputMode={numeric ? 'numeric' : 'text'}
          onClick={onTap}
          onChange={(e) => {
            // The birth date takes digits and the picker's dashes only.
            const next = numeric ? e.target.value.replace(/[^\d-]/g, '') : e.target.value;
            // Characters are filtered before they are stored, so "2020/05-01" is kept as
            // "202005-01". As the input shows the controller's text, a refused character does not
            // stay visible.
            controller.setText(next);
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            className="kid-add__clear"
            aria-label={clearLabel}
            onClick={() => controller.clear()}
          >
            <AssetImage path="images/2.0x/icon_sheet_close.webp" alt="" width={16} height={16} />
          </button>
        ) : null}
      </div>
      {error ? <span className="kid-add__error">{error}</span> : null}
    </div>
  );
}

/**
 * Joins the typed field and the date picker on one controller. A tap on the input opens the
 * picker, and confirming writes the formatted date into `ageInputController`, from where
 * `KidField` redraws itself. Closing without confirming leaves the text alone.
 */
function BirthdayField({ state }: { state: KidAddState }): ReactNode {
  // Kept in the component, so opening the picker sends no action and makes no new page state.
  const [open, setOpen] = useState(false);
  return (
    <>
      <KidField
        controller={state.ageInputController}
        focusRef={state.ageFocusNode.attach}
        hint="输入出生日期"
        formKey={state.formKey}
        name="birthday"
        numeric
        onTap={() => setOpen(true)}
      />
      <DatePicker
        visible={open}
        title="出生日期"
        min={EARLIEST}
        max={new Date()}
        confirmText="确定"
        cancelText="取消"
        renderLabel={(type, data) =>
          type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : `${data}日`
        }
        onClose={() => setOpen(false)}
        onConfirm={(date) => state.ageInputController.setText(birthdayText(date))}
      />
    </>
  );
}

/**
 * Sends `onLabelChanged`, which the reducer does not handle; the choice shows only once
 * `labelChanged` has put a new map in the state. A label without an id takes its name as the React
 * key.
 */
function _buildChip(label: UserLabelDto, chosen: boolean, dispatch: Dispatch): ReactNode {
  return (
    <button
      key={label.id ?? label.labelName}
      type="button"
      className={chosen ? 'kid-add__chip kid-add__chip--chosen' : 'kid-add__chip'}
      aria-pressed={chosen}
      onClick={() => dispatch(KidAddAction.onLabelChanged(label))}
    >
      {label.labelName ?? ''}
    </button>
  );
}

/**
 * Holds no hooks, so it can be called as a plain function; `BirthdayField` and `KidField` use
 * hooks and are rendered as elements. Labels that have not loaded yet give an empty row of chips.
 * With `parent` still undefined neither 父亲 nor 母亲 is marked, since father is 0 and not the absence
 * of a value.
 */
function _buildForm(state: KidAddState, dispatch: Dispatch): ReactNode {
  // Tested for truth below, so an empty address shows the default picture just as a missing one
  // does.
  const cover = state.coverUrl;
  return (
    <div className="kid-add__form">
      <button
        type="button"
        className="kid-add__cover"
        aria-label="宝宝头像"
        onClick={() => dispatch(KidAddAction.onChangeCover())}
      >
        {cover ? (
          <KivNetworkImage url={cover} width={80} height={80} alt="宝宝头像" />
        ) : (
          <AssetImage path="images/2.0x/icon_cover.webp" alt="" width={80} height={80} />
        )}
      </button>
      <span className="kid-add__caption">点击修改</span>
      <KidField
        controller={state.nameInputController}
        focusRef={state.nameFocusNode.attach}
        hint="输入姓名"
        formKey={state.formKey}
        name="name"
      />
      <BirthdayField state={state} />
      <div className="kid-add__choices" role="radiogroup" aria-label="宝宝性别">
        <KivTextRadio
          text="男孩"
          value="man"
          groupValue={state.sex}
          onChanged={(v) => dispatch(KidAddAction.sexChanged(v))}
        />
        <KivTextRadio
          text="女孩"
          value="woman"
          groupValue={state.sex}
          onChanged={(v) => dispatch(KidAddAction.sexChanged(v))}
        />
      </div>
      <h3 className="kid-add__section">家长信息</h3>
      <KidField
        controller={state.parentNameInputController}
        focusRef={state.parentNameFocusNode.attach}
        hint="输入家长姓名"
      />
      <div className="kid-add__choices" role="radiogroup" aria-label="家长身份">
        <KivTextRadio
          text="父亲"
          value={0}
          groupValue={state.parent}
          onChanged={(v) => dispatch(KidAddAction.parentChanged(v))}
        />
        <KivTextRadio
          text="母亲"
          value={1}
          groupValue={state.parent}
          onChanged={(v) => dispatch(KidAddAction.parentChanged(v))}
        />
      </div>
      <h3 className="kid-add__section">发育状况</h3>
      <div className="kid-add__chips">
        {(state.labels ?? []).map((label) =>
          _buildChip(label, label.id !== null && state.selectedLabels.has(label.id), dispatch),
        )}
      </div>
    </div>
  );
}

/**
 * Places the form and the confirm button on the page. The button only dispatches `onSubmit`;
 * neither the check of the required fields nor the sending happens while drawing.
 */
export function view(state: KidAddState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="kid-add">
          {_buildForm(state, dispatch)}
          <KivBottomPanel>
            <KivBottomButton
              text="确认并添加"
              color={paletteColour('primary')}
              onTap={() => dispatch(KidAddAction.onSubmit())}
            />
          </KivBottomPanel>
        </div>
      )}
    />
  );
}
