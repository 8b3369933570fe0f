/*
 * Links the lesson page's state to the forms in its two sheets. Reading a form first stamps it
 * with the ids of the lesson now loaded, and writing one back copies the page state with the new
 * form in place.
 */
import { copyState } from '../../../platform/screen/copy_state';
import type { Connector } from '../../../platform/screen/types';
import type { AskForLeaveState } from './component/ask_for_leave/component';
import type { DestroyCourseFormState } from './component/destroy_course/component';
import type { LessonFormState } from './component/lesson_form';
import type { CourseDetailPageState } from './state';

/** Writes the lesson's ids into the form (the typed text stays) and hands it out. */
function withLesson<F extends LessonFormState>(form: F, page: CourseDetailPageState): F {
  const d = page.detail;
  // Null becomes undefined here because idsOf treats only undefined as missing; a null would pass
  // as an id.
  form.orgId = d?.orgId ?? undefined;
  form.id = d?.id ?? undefined;
  form.orgStudentId = d?.orgStudentId ?? undefined;
  return form;
}

export const AskForLeaveConnector: Connector<CourseDetailPageState, AskForLeaveState> = {
  get: (page) => withLesson(page.askForLeaveState, page),
  set: (page, form) => copyState(page, { askForLeaveState: form }),
};

export const DestroyCourseConnector: Connector<CourseDetailPageState, DestroyCourseFormState> = {
  get: (page) => withLesson(page.destroyCourseState, page),
  set: (page, form) => copyState(page, { destroyCourseState: form }),
};
