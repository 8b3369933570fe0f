import type { TodayTrainMoreDataDto } from '../../../dto/today_train_more_data_dto';
import {
  CourseVOList,
  GameVOList,
  RecordVOList,
  TaskVOList,
} from '../../../dto/today_train_more_data_dto';
import { RefreshController } from '../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController, type PageStateful } from '../../../widget/page_state/page_state';
import { ReportSectionState } from './component/report_section';

/** The section each `position` shows, by slot name. */
export const SECTION_SLOTS = [
  'rehabilitation_record',
  'organ_task',
  'course',
  'interactive_task',
] as const;

export interface TrainingReportArgs {
  /** Which section: an index of SECTION_SLOTS. */
  readonly position?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly tips?: string;
}

export class TrainingReportState implements PageStateful {
  pageController = new StatefulPageController();
  rehabilitationRecordState = new ReportSectionState<RecordVOList>();
  organTaskState = new ReportSectionState<TaskVOList>();
  organCourseState = new ReportSectionState<CourseVOList>();
  interactiveTaskState = new ReportSectionState<GameVOList>();
  position: number | undefined;
  /** The current child's id, taken at start; none without a current child. */
  memberId: number | undefined = undefined;
  title: string | undefined;
  subTitle: string | undefined;
  tips: string | undefined;
  /** The queried day, "YYYY-MM-DD"; both always hold the same day. */
  beginTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  /** The record of the last finished query; none before the first and after a failure. */
  dto: TodayTrainMoreDataDto | undefined = undefined;
  refresher = new RefreshController();
  /**
   * The tap guard of this screen and its rows: one screen opened from here at a time, while the
   * screen that opened the report still waits for it.
   */
  readonly taps = {};

  constructor(args: TrainingReportArgs) {
    this.position = args.position;
    this.title = args.title;
    this.subTitle = args.subTitle;
    this.tips = args.tips;
  }
}

export function initState(args: TrainingReportArgs): TrainingReportState {
  return new TrainingReportState(args);
}
