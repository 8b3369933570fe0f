import { createAction, type Action } from '../../../platform/screen/action';

export const TrainingTabAction = {
  initialized: 'TrainingTabAction.initialized',
  onFindInstitution: 'TrainingTabAction.onFindInstitution',
  onJumpToCourseSchedulePage: 'TrainingTabAction.onJumpToCourseSchedulePage',
} as const;

export interface TrainingTabInitialized {
  readonly components: string[] | null;
  readonly month: number;
  readonly day: number;
  readonly completionRate: number | null;
}

export const TrainingTabActionCreator = {
  initialized: (
    components: string[] | null,
    month: number,
    day: number,
    completionRate: number | null,
  ): Action<TrainingTabInitialized> =>
    createAction(TrainingTabAction.initialized, { components, month, day, completionRate }),
  onFindInstitution: (): Action => createAction(TrainingTabAction.onFindInstitution),
  onJumpToCourseSchedulePage: (): Action =>
    createAction(TrainingTabAction.onJumpToCourseSchedulePage),
};
