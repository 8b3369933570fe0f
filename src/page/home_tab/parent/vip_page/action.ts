/*
 * Defines the VIP screen's messages. The payload of initialized joins the grid entries and the
 * record they were built from, so that both are stored in one step.
 */
import type { PackModel } from '../../../../bean/pack_model';
import type { VipPackageDto } from '../../../../dto/vip_package_dto';
import { defineActions } from '../../../../platform/screen/action';

export interface VipInitialized {
  readonly packs: PackModel[];
  readonly model: VipPackageDto;
}

export const VipAction = defineActions('VipAction', {
  initialized: (packs: PackModel[], model: VipPackageDto): VipInitialized => ({ packs, model }),
  changePack: (pack: number) => pack,
  goOpenVip: () => undefined,
  onJumpToMemberBenefitsPage: () => undefined,
});
