import { CompletionResourceListBean, TaskSubmitParams } from '../../../param/task_submit_params';
import {
  AssetKind,
  ItemState,
  type GridPhotoEntity,
} from '../../../widget/grid_photo/grid_photo_entity';

/** The server's resource type of an attached file's kind. */
export function resourceTypeOf(kind: AssetKind | undefined): string {
  if (kind === AssetKind.image) return 'PICTURE';
  if (kind === AssetKind.video) return 'VIDEO';
  if (kind === AssetKind.audio) return 'AUDIO';
  return 'OTHER';
}

/**
 * The answer as sent: the text exactly as typed and one entry per finished upload, in the grid's
 * order. A slot that was removed, failed or has not finished is never sent.
 */
export function taskSubmitParams(
  text: string,
  attach: readonly GridPhotoEntity[],
  completionId: number | null,
): TaskSubmitParams {
  const files = attach
    .filter((e) => e.state === ItemState.DONE && e.url !== undefined && e.url !== '')
    .map(
      (e) =>
        new CompletionResourceListBean({
          completionId,
          resourceUrl: e.url ?? null,
          resourceType: resourceTypeOf(e.type),
        }),
    );
  return new TaskSubmitParams({ completionDetail: text, completionResourceList: files });
}
