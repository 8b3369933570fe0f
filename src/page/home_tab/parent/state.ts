import type { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import type { QiNiuYunDto } from '../../../dto/qi_niu_yun_dto';
import { LatestLoad } from '../../../net/latest_load';

/** What the tab has under way; shared by every copy of the state. */
export interface ParentTabPending {
  /** A screen opened from the tab, a scan or a photo change is under way. */
  busy: boolean;
}

/** The mine tab: the current child, the child offered for switching and the child's totals. */
export class ParentTabState {
  /** Null until the first load, and when the account has no child. */
  current: MemberDto | undefined = undefined;
  /** The first other child of the list; none with fewer than two children. */
  another: MemberDto | undefined = undefined;
  coin: CoinCountDto | undefined = undefined;
  /** The upload ticket last fetched by the photo change. */
  qiNiuToken: QiNiuYunDto | undefined = undefined;
  readonly pending: ParentTabPending = { busy: false };
  readonly loads = new LatestLoad();
}

/** The route's arguments are not read. */
export function initState(): ParentTabState {
  return new ParentTabState();
}
