import { definePage } from '../../../platform/screen/page';
import {
  InteractiveTaskComponent,
  InteractiveTaskConnector,
} from './component/Interactive_work/section';
import { OrganCourseComponent, OrganCourseConnector } from './component/organ_course/section';
import { OrganTaskComponent, OrganTaskConnector } from './component/organ_task/section';
import {
  RehabilitationRecordComponent,
  RehabilitationRecordConnector,
} from './component/rehabilitation_record/section';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TrainingReportState, type TrainingReportArgs } from './state';
import { view } from './view';

/** The current child's training of one day: the summary and one section of the day's record. */
export const page = definePage<TrainingReportState, TrainingReportArgs>({
  name: 'TrainingReportPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      rehabilitation_record: RehabilitationRecordComponent.connect(RehabilitationRecordConnector),
      organ_task: OrganTaskComponent.connect(OrganTaskConnector),
      course: OrganCourseComponent.connect(OrganCourseConnector),
      interactive_task: InteractiveTaskComponent.connect(InteractiveTaskConnector),
    },
  },
});
