/*
 * Keeps the loaded rows together with the paging, refresh and tap objects of one page.
 */
import type { OrganDto } from '../../../../dto/organ_dto';
import { Paging } from '../../../../net/paging';
import { RefreshController } from '../../../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../../../../widget/page_state/page_state';

/** The institutions of the current child. */
export class OrganState {
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();
  /**
   * Undefined until a load has delivered; the view then draws no rows.
   */
  items: OrganDto[] | undefined = undefined;
  readonly gate = {};
}

export function initState(): OrganState {
  return new OrganState();
}
