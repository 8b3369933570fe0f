import { defineActions } from '../../../platform/screen/action';
import type { GridPhotoEntity } from '../../../widget/grid_photo/grid_photo_entity';

export const TaskFormAction = defineActions('TaskFormAction', {
  onSubmit: () => undefined,
  onAttachChanged: (attach: GridPhotoEntity[]) => attach,
  /** How many picks the grid is still reading or uploading. */
  onUploadingChanged: (uploading: number) => uploading,
});
