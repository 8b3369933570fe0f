/*
 * Defines the messages of one screen and what each carries: initialized bundles two members and a
 * coin count, onRefreshQiNiuToken passes its ticket through, and the others carry nothing. What a
 * creator returns is what the handlers get as payload.
 */
import type { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import type { QiNiuYunDto } from '../../../dto/qi_niu_yun_dto';
import { defineActions } from '../../../platform/screen/action';

export interface ParentTabPayload {
  readonly current: MemberDto | undefined;
  readonly another: MemberDto | undefined;
  readonly coin: CoinCountDto | undefined;
}

/**
 * Shared creator for messages that are a bare signal: their payload is undefined.
 */
const plain = () => undefined;

export const ParentTabAction = defineActions('ParentTabAction', {
  initialized: (
    current: MemberDto | undefined,
    another: MemberDto | undefined,
    coin: CoinCountDto | undefined,
  ): ParentTabPayload => ({ current, another, coin }),
  onRefreshQiNiuToken: (ticket: QiNiuYunDto) => ticket,
  onJumpToScanQrcode: plain,
  onEditMember: plain,
  onJumpToAddKidPage: plain,
  onSwitchKid: plain,
  onJumpToVipPage: plain,
  onJumpToMemberBenefitsPage: plain,
  onJumpToMyCandyPage: plain,
  onJumpToMyCoinPage: plain,
  onJumpToMyOrganPage: plain,
  onJumpToMyTeachersPage: plain,
  onJumpToBabyArchivesPage: plain,
  onJumpToMyFavoritesPage: plain,
  onJumpToMyOrdersPage: plain,
  onJumpToCouponPage: plain,
  onJumpToMessagesPage: plain,
  onJumpToFeedPage: plain,
  onJumpToSettingsPage: plain,
});
