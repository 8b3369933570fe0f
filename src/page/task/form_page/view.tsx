/*
 * Draws the answer form: a header with cancel and submit, the text field, an optional requirement
 * line and the attachment grid. Typed text goes straight into the state's controller, whereas the
 * grid's reports and the submit tap leave as dispatched actions. Submitting carries no payload, so
 * the handler reads text and attachments from the state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { TaskType } from '../../../bean/type_enum';
import type { Dispatch } from '../../../platform/screen/action';
import { dp } from '../../../widget/base/dp';
import { GridPhoto } from '../../../widget/grid_photo/grid_photo';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { formHeaderActions } from '../../../widget/kiv_header_view/form_header_actions';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import type { TextEditingController } from '../../../widget/text_form_field/text_editing_controller';
import { TaskFormAction } from './action';
import { MAX_ANSWER_LENGTH, MAX_ATTACHMENTS, type TaskFormState } from './state';
import './task_form.css';

/** The line naming the kind of answer the teacher asked for; none for the others. */
export function requirementLine(requireType: string | null | undefined): string | null {
  const type = TaskType.from(requireType);
  if (type === TaskType.VIDEO) return '作业要求:视频';
  if (type === TaskType.AUDIO) return '作业要求:音频';
  if (type === TaskType.PICTURE) return '作业要求:图片';
  // This compares the raw string, so only upper-case "NONE" gets a line; "none", "TEXT" and null
  // fall through to no line.
  if (requireType === 'NONE') return '作业要求:无要求';
  return null;
}

function AnswerField({ controller }: { controller: TextEditingController }) {
  // The text lives in the controller, so this subscription is what redraws field and counter on
  // each change. Both functions are handed over bare and must work without being called on the
  // controller.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <div className="task-form__field">
      <textarea
        className="task-form__input"
        value={text}
        maxLength={MAX_ANSWER_LENGTH}
        placeholder="填写作业信息"
        aria-label="填写作业信息"
        rows={1}
        onChange={(e) => controller.setText(e.target.value.slice(0, MAX_ANSWER_LENGTH))}
      />
      <span className="task-form__counter">{`${text.length}/${MAX_ANSWER_LENGTH}`}</span>
    </div>
  );
}

/**
 * A component of its own, because the navigator comes from a hook, which must run during a
 * component's render.
 */
function Header({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const navigator = useOptionalNavigator();
  // Back and cancel share this close. It pops without a result, and does nothing when there is no
  // navigator.
  const close = () => navigator?.pop();
  return KivHeaderView.back(close, {
    label: '作业提交',
    titleAlign: 'start',
    actions: formHeaderActions({
      onCancel: close,
      onSubmit: () => dispatch(TaskFormAction.onSubmit()),
    }),
  });
}

export function view(state: TaskFormState, dispatch: Dispatch): ReactNode {
  const line = requirementLine(state.requireType);
  return (
    <KivBasePage
      appBarBuilder={() => <Header dispatch={dispatch} />}
      contentBuilder={() => (
        <div className="task-form" style={{ padding: `${dp(5)} ${dp(20)} ${dp(20)}` }}>
          <AnswerField controller={state.inputController} />
          <div style={{ height: dp(20) }} />
          {line ? <p className="task-form__requirement">{line}</p> : null}
          <div style={{ height: dp(16) }} />
          <GridPhoto
            maxCount={MAX_ATTACHMENTS}
            editable
            onChanged={(list) => dispatch(TaskFormAction.onAttachChanged(list))}
            onUploadingChanged={(n) => dispatch(TaskFormAction.onUploadingChanged(n))}
          />
        </div>
      )}
    />
  );
}
