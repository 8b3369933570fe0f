import { defineActions } from '../../../../../platform/screen/action';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { GlobalAction } from '../../../../../store/global_action';
import { defineLessonForm, idsOf, LessonFormState } from '../lesson_form';

export const AskForLeaveAction = defineActions('AskForLeaveAction', {
  onTextInputContentChange: (text: string) => text,
  onSubmitAskForLeave: () => undefined,
});

/** The leave request's form: the lesson's institution, student and record ids and the reason. */
export class AskForLeaveState extends LessonFormState {}

/** "请假确认": asks the institution to excuse the child from a lesson not started. */
export const AskForLeaveComponent = defineLessonForm({
  name: 'AskForLeaveComponent',
  textChanged: AskForLeaveAction.onTextInputContentChange,
  submit: AskForLeaveAction.onSubmitAskForLeave,
  title: '请假确认',
  hint: '请填写请假内容',
  button: '确认请假',
  request: (f) => {
    const ids = idsOf(f, ['orgId', 'id', 'orgStudentId']);
    return ids && KivApiService.leaveSchedules(ids.orgId, ids.id, ids.orgStudentId, f.text);
  },
  success: GlobalAction.askForLeaveSuccess,
});
