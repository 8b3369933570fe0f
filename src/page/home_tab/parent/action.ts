import type { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import type { QiNiuYunDto } from '../../../dto/qi_niu_yun_dto';
import { createAction, type Action } from '../../../platform/screen/action';

export const ParentTabAction = {
  initialized: 'ParentTabAction.initialized',
  onRefreshQiNiuToken: 'ParentTabAction.onRefreshQiNiuToken',
  onJumpToScanQrcode: 'ParentTabAction.onJumpToScanQrcode',
  onEditMember: 'ParentTabAction.onEditMember',
  onJumpToAddKidPage: 'ParentTabAction.onJumpToAddKidPage',
  onSwitchKid: 'ParentTabAction.onSwitchKid',
  onJumpToVipPage: 'ParentTabAction.onJumpToVipPage',
  onJumpToMemberBenefitsPage: 'ParentTabAction.onJumpToMemberBenefitsPage',
  onJumpToMyCandyPage: 'ParentTabAction.onJumpToMyCandyPage',
  onJumpToMyCoinPage: 'ParentTabAction.onJumpToMyCoinPage',
  onJumpToMyOrganPage: 'ParentTabAction.onJumpToMyOrganPage',
  onJumpToMyTeachersPage: 'ParentTabAction.onJumpToMyTeachersPage',
  onJumpToBabyArchivesPage: 'ParentTabAction.onJumpToBabyArchivesPage',
  onJumpToMyFavoritesPage: 'ParentTabAction.onJumpToMyFavoritesPage',
  onJumpToMyOrdersPage: 'ParentTabAction.onJumpToMyOrdersPage',
  onJumpToCouponPage: 'ParentTabAction.onJumpToCouponPage',
  onJumpToMessagesPage: 'ParentTabAction.onJumpToMessagesPage',
  onJumpToFeedPage: 'ParentTabAction.onJumpToFeedPage',
  onJumpToSettingsPage: 'ParentTabAction.onJumpToSettingsPage',
} as const;
export type ParentTabAction = (typeof ParentTabAction)[keyof typeof ParentTabAction];

export interface ParentTabPayload {
  readonly current: MemberDto | undefined;
  readonly another: MemberDto | undefined;
  readonly coin: CoinCountDto | undefined;
}

const plain = (type: ParentTabAction) => (): Action => createAction(type);

export const ParentTabActionCreator = {
  initialized: (
    current: MemberDto | undefined,
    another: MemberDto | undefined,
    coin: CoinCountDto | undefined,
  ): Action<ParentTabPayload> =>
    createAction(ParentTabAction.initialized, { current, another, coin }),
  onRefreshQiNiuToken: (ticket: QiNiuYunDto): Action<QiNiuYunDto> =>
    createAction(ParentTabAction.onRefreshQiNiuToken, ticket),
  onJumpToScanQrcode: plain(ParentTabAction.onJumpToScanQrcode),
  onEditMember: plain(ParentTabAction.onEditMember),
  onJumpToAddKidPage: plain(ParentTabAction.onJumpToAddKidPage),
  onSwitchKid: plain(ParentTabAction.onSwitchKid),
  onJumpToVipPage: plain(ParentTabAction.onJumpToVipPage),
  onJumpToMemberBenefitsPage: plain(ParentTabAction.onJumpToMemberBenefitsPage),
  onJumpToMyCandyPage: plain(ParentTabAction.onJumpToMyCandyPage),
  onJumpToMyCoinPage: plain(ParentTabAction.onJumpToMyCoinPage),
  onJumpToMyOrganPage: plain(ParentTabAction.onJumpToMyOrganPage),
  onJumpToMyTeachersPage: plain(ParentTabAction.onJumpToMyTeachersPage),
  onJumpToBabyArchivesPage: plain(ParentTabAction.onJumpToBabyArchivesPage),
  onJumpToMyFavoritesPage: plain(ParentTabAction.onJumpToMyFavoritesPage),
  onJumpToMyOrdersPage: plain(ParentTabAction.onJumpToMyOrdersPage),
  onJumpToCouponPage: plain(ParentTabAction.onJumpToCouponPage),
  onJumpToMessagesPage: plain(ParentTabAction.onJumpToMessagesPage),
  onJumpToFeedPage: plain(ParentTabAction.onJumpToFeedPage),
  onJumpToSettingsPage: plain(ParentTabAction.onJumpToSettingsPage),
};
