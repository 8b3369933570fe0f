/*
 * Supplies the shared lesson form with what is particular to confirming a lesson: its texts, its
 * request and the broadcast sent on success, which makes the lesson page reload.
 */
import { defineActions } from '../../../../../platform/screen/action';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { GlobalAction } from '../../../../../store/global_action';
import { defineLessonForm, idsOf, LessonFormState } from '../lesson_form';

export const DestroyCourseFormAction = defineActions('DestroyCourseFormAction', {
  onTextInputContentChange: (text: string) => text,
  onSubmitDestroyCourse: () => undefined,
});

/** The confirmation's form; the institution id is kept but not sent. */
export class DestroyCourseFormState extends LessonFormState {}

/** "销课确认": confirms a lesson whose consumption the teacher has entered. */
export const DestroyCourseFormComponent = defineLessonForm({
  name: 'DestroyCourseFormComponent',
  textChanged: DestroyCourseFormAction.onTextInputContentChange,
  submit: DestroyCourseFormAction.onSubmitDestroyCourse,
  title: '销课确认',
  hint: '请填写评价内容',
  note: '你的评价仅机构负责人可以查看到',
  button: '确认消课',
  request: (f) => {
    // Only these two ids are required, so a missing orgId does not block the confirmation. With id
    // 4, orgStudentId 77 and nothing typed the call is confirmDeleteCourse(4, 77, null); if either
    // id is undefined, nothing is sent.
    const ids = idsOf(f, ['id', 'orgStudentId']);
    return ids && KivApiService.confirmDeleteCourse(ids.id, ids.orgStudentId, f.text);
  },
  success: GlobalAction.destroyCourseSuccess,
});
