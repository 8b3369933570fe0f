/*
 * Describes the three training tiles as data: the action a tap dispatches, the picture, and the
 * arguments for the training report. All three lead to the same route, so `position` and the texts
 * are what set them apart.
 */
import type { ActionCreator } from '../../../../../platform/screen/action';
import { HomeTrainAction } from './action';
import { Routes } from '../../../../../router/route_names';

export const TRAINING_REPORT_ROUTE = Routes.trainingReport;

/** What the training report screen is opened with: its record section and its texts. */
export interface TrainingReportArgs {
  /**
   * The section to open: 0 for class records, 1 for home tasks, 2 for platform classes. The
   * numbers do not follow the order in which the tiles are declared.
   */
  readonly position: number;
  readonly title: string;
  readonly subTitle: string;
  readonly tips: string;
}

export interface TrainTile {
  /** The tile's tap. */
  readonly action: ActionCreator;
  /** The picture, which also carries the tile's texts. */
  readonly image: string;
  readonly args: TrainingReportArgs;
}

export const HOME_TASK_TILE: TrainTile = {
  action: HomeTrainAction.onJumpToHomeTrainTaskPage,
  image: 'images/2.0x/home_train.webp',
  args: { position: 1, title: '家训任务', subTitle: '家训指导', tips: '去请老师发布作业哦～' },
};

export const CLASS_RECORD_TILE: TrainTile = {
  action: HomeTrainAction.onJumpToClassRecordPage,
  image: 'images/2.0x/home_class_record.webp',
  args: { position: 0, title: '课程记录', subTitle: '课程记录', tips: '老师还没给您排课哦～' },
};

/**
 * A tap here pushes TRAINING_REPORT_ROUTE with a copy of these args, so the report gets position
 * 2.
 */
export const PLATFORM_CLASS_TILE: TrainTile = {
  action: HomeTrainAction.onJumpToPlatformClassPage,
  image: 'images/2.0x/home_platform_class.webp',
  args: {
    position: 2,
    title: '平台课程',
    subTitle: '训练方案',
    tips: '根据机构评测结果，智能推荐解决方案～',
  },
};
