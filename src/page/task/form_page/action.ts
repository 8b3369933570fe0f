import { createAction, type Action } from '../../../platform/screen/action';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';

export const TaskFormAction = {
  onSubmit: 'TaskFormAction.onSubmit',
  onAttachChanged: 'TaskFormAction.onAttachChanged',
  onUploadingChanged: 'TaskFormAction.onUploadingChanged',
} as const;
export type TaskFormAction = (typeof TaskFormAction)[keyof typeof TaskFormAction];

export const TaskFormActionCreator = {
  onSubmit: (): Action => createAction(TaskFormAction.onSubmit),
  onAttachChanged: (attach: GridPhotoEntity[]): Action<{ attach: GridPhotoEntity[] }> =>
    createAction(TaskFormAction.onAttachChanged, { attach }),
  /** How many picks the grid is still reading or uploading. */
  onUploadingChanged: (uploading: number): Action<number> =>
    createAction(TaskFormAction.onUploadingChanged, uploading),
};
