import type { ReactNode } from 'react';
import type { HttpRequest } from '../../../../net/http_request';
import { Overlay } from '../../../../platform/overlay/overlay';
import type { Action, ActionCreator, Dispatch } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import { defineComponent } from '../../../../platform/screen/page';
import type { Context } from '../../../../platform/screen/types';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { KivBottomButton } from '../../../../widget/button/kiv_bottom_button';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { tapGuardOf } from '../../../../widget/base/one_tap';
import { submit } from '../../../submit';
import './lesson_form.css';
import { paletteColour } from '../../../../styles/palette';

// The leave request and the lesson confirmation are twins: one layout and one flow, with the
// texts, the request and the success broadcast of each.

/** The lesson's identifiers (written by the host's connector) and the typed text. */
export class LessonFormState {
  orgId: number | undefined = undefined;
  /** The lesson record's "id". */
  id: number | undefined = undefined;
  orgStudentId: number | undefined = undefined;
  /** Null until the parent types: then the request carries null. */
  text: string | null = null;
  /** The owner of the button's guard, shared by the copies: one submit at a time. */
  readonly taps = {};
}

export interface LessonFormSpec {
  readonly name: string;
  readonly textChanged: ActionCreator<string, [text: string]>;
  readonly submit: ActionCreator;
  readonly title: string;
  readonly hint: string;
  readonly note?: string;
  readonly button: string;
  /** None when the lesson lacks an id the path needs: nothing is sent then. */
  readonly request: (form: LessonFormState) => HttpRequest | undefined;
  readonly success: () => Action;
}

const CLOSE_ICON = 'images/2.0x/icon_sheet_close.webp';
const WARNING_ICON = 'images/2.0x/icon_warning.webp';

/** Sends the form once; whatever the outcome, the sheet closes when the request is over. */
async function send(spec: LessonFormSpec, ctx: Context<LessonFormState>): Promise<void> {
  const form = ctx.state;
  const guard = tapGuardOf(form.taps);
  if (guard.held) return;
  const request = spec.request(form);
  if (!request) {
    Overlay.showError('课程信息不完整');
    ctx.navigator.pop();
    return;
  }
  const sent = await submit({ loading: '正在提交...', request }, { guard });
  if (sent) {
    Overlay.showSuccess(sent.message || '提交成功');
    ctx.broadcast(spec.success());
  }
  if (!ctx.isDisposed) ctx.navigator.pop();
}

/** The ids, when all are there. */
export function idsOf<K extends 'orgId' | 'id' | 'orgStudentId'>(
  form: LessonFormState,
  keys: readonly K[],
): Record<K, number> | undefined {
  const ids = {} as Record<K, number>;
  for (const key of keys) {
    const value = form[key];
    if (value === undefined) return undefined;
    ids[key] = value;
  }
  return ids;
}

export function defineLessonForm(spec: LessonFormSpec) {
  const view = (state: LessonFormState, dispatch: Dispatch): ReactNode => (
    <div className="kiv-lesson-form" role="dialog" aria-label={spec.title}>
      <div className="kiv-lesson-form__head">
        <h2 className="kiv-lesson-form__title">{spec.title}</h2>
        <CloseButton />
      </div>
      <textarea
        className="kiv-lesson-form__field"
        rows={4}
        placeholder={spec.hint}
        aria-label={spec.hint}
        value={state.text ?? ''}
        onChange={(e) => dispatch(spec.textChanged(e.target.value))}
      />
      {spec.note ? (
        <p className="kiv-lesson-form__note">
          <AssetImage path={WARNING_ICON} alt="" width={14} height={14} />
          <span>{spec.note}</span>
        </p>
      ) : null}
      <KivBottomButton
        text={spec.button}
        color={paletteColour('primary')}
        style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 16 }}
        onTap={() => dispatch(spec.submit())}
      />
    </div>
  );

  return defineComponent<LessonFormState>({
    name: spec.name,
    view,
    reducer: reducerMap<LessonFormState>((on) => [
      on(spec.textChanged, (state, text) => copyState(state, { text })),
    ]),
    effect: effectMap<LessonFormState>((on) => [on(spec.submit, (_p, ctx) => send(spec, ctx))]),
  });
}

/** The close icon: closes the sheet, sending nothing. */
function CloseButton() {
  const navigator = useOptionalNavigator();
  return (
    <button
      type="button"
      className="kiv-lesson-form__close"
      aria-label="关闭"
      onClick={() => navigator?.pop()}
    >
      <AssetImage path={CLOSE_ICON} alt="" width={20} height={20} />
    </button>
  );
}
