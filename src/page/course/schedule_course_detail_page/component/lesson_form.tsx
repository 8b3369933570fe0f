import type { ReactNode } from 'react';
import type { HttpRequest } from '../../../../net/http_request';
import { KivApi } from '../../../../net/kiv_api';
import { Overlay } from '../../../../platform/overlay/overlay';
import { createAction, type Action, type Dispatch } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { defineComponent } from '../../../../platform/screen/page';
import type { Context } from '../../../../platform/screen/types';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { KivBottomButton } from '../../../../widget/button/kiv_bottom_button';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import './lesson_form.css';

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
  /** Bookkeeping of the live state: a submit is under way. */
  submitting = false;
}

export interface LessonFormSpec {
  readonly name: string;
  readonly textChanged: string;
  readonly submit: string;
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
async function submit(spec: LessonFormSpec, ctx: Context<LessonFormState>): Promise<void> {
  const form = ctx.state;
  if (form.submitting) return;
  const request = spec.request(form);
  if (!request) {
    Overlay.showError('课程信息不完整');
    ctx.navigator.pop();
    return;
  }
  form.submitting = true;
  Overlay.show('正在提交...');
  try {
    await KivApi.instance.execute(request, {
      onSuccess: (result) => {
        Overlay.showSuccess(result.message || '提交成功');
        ctx.broadcast(spec.success());
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  } finally {
    form.submitting = false;
    if (Overlay.isLoading) Overlay.dismiss();
    if (!ctx.isDisposed) ctx.navigator.pop();
  }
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
        onChange={(e) => dispatch(createAction(spec.textChanged, e.target.value))}
      />
      {spec.note ? (
        <p className="kiv-lesson-form__note">
          <AssetImage path={WARNING_ICON} alt="" width={14} height={14} />
          <span>{spec.note}</span>
        </p>
      ) : null}
      <KivBottomButton
        text={spec.button}
        color="#00D1AE"
        style={{ color: 'var(--color-on-accent)', fontWeight: 700, fontSize: 16 }}
        onTap={() => dispatch(createAction(spec.submit))}
      />
    </div>
  );

  return defineComponent<LessonFormState>({
    name: spec.name,
    view,
    reducer: {
      [spec.textChanged]: (state, action) => copyState(state, { text: action.payload as string }),
    },
    effect: { [spec.submit]: (_action, ctx) => submit(spec, ctx) },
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
