/*
 * Holds the teacher list together with the paging, page and refresh controllers of one opening of
 * the screen; initState makes a fresh set each time.
 */
import type { TeacherDto } from '../../../../dto/teacher_dto';
import { Paging } from '../../../../net/paging';
import { RefreshController } from '../../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../../../../widget/page_state/page_state';

/** The current child's teachers; one answer holds them all. */
export class TeachersState {
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();
  teachers: TeacherDto[] | undefined = undefined;
  /**
   * One object for the whole screen: the view passes it to openTeacherDetail whichever row is
   * tapped.
   */
  readonly gate = {};
}

export function initState(): TeachersState {
  return new TeachersState();
}
