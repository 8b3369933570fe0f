/*
 * Holds the loaded VIP record, the grid entries made from it and the chosen pack. The record and
 * the entries are undefined until the first load and are set together.
 */
import type { PackModel } from '../../../../bean/pack_model';
import type { VipPackageDto } from '../../../../dto/vip_package_dto';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../widget/page_state/page_state';

export class VipState implements PageStateful {
  readonly pageController = new StatefulPageController();
  model: VipPackageDto | undefined = undefined;
  packs: PackModel[] | undefined = undefined;
  /** Nothing is chosen until the parent taps a package. */
  selectedPack: number | undefined = undefined;
}

export function initState(): VipState {
  return new VipState();
}
