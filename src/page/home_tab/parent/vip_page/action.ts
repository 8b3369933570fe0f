import type { PackModel } from '../../../../bean/pack_model';
import type { VipPackageDto } from '../../../../dto/vip_package_dto';
import { createAction, type Action } from '../../../../platform/screen/action';

export interface VipInitialized {
  readonly packs: PackModel[];
  readonly model: VipPackageDto;
}

export const VipAction = {
  initialized: 'VipAction.initialized',
  changePack: 'VipAction.changePack',
  goOpenVip: 'VipAction.goOpenVip',
  onJumpToMemberBenefitsPage: 'VipAction.onJumpToMemberBenefitsPage',
} as const;

export const VipActionCreator = {
  initialized: (packs: PackModel[], model: VipPackageDto): Action<VipInitialized> =>
    createAction(VipAction.initialized, { packs, model }),
  changePack: (pack: number): Action<number> => createAction(VipAction.changePack, pack),
  goOpenVip: (): Action => createAction(VipAction.goOpenVip),
  onJumpToMemberBenefitsPage: (): Action => createAction(VipAction.onJumpToMemberBenefitsPage),
};
