import type { CoinCountDto } from '../../../dto/coin_count_dto';
import type { MemberDto } from '../../../dto/member_dto';
import type { QiNiuYunDto } from '../../../dto/qi_niu_yun_dto';
import { LatestReply } from '../../../widget/page_state/latest_reply';

/** The mine tab: the current child, the child offered for switching and the child's totals. */
export class ParentTabState {
  /** Null until the first load, and when the account has no child. */
  current: MemberDto | undefined = undefined;
  /** The first other child of the list; none with fewer than two children. */
  another: MemberDto | undefined = undefined;
  coin: CoinCountDto | undefined = undefined;
  /** The upload ticket last fetched by the photo change. */
  qiNiuToken: QiNiuYunDto | undefined = undefined;
  /** The tab's loads: a refresh, a reload after a screen closed. Only the latest one shows. */
  readonly latest = new LatestReply();
}

/** The route's arguments are not read. */
export function initState(): ParentTabState {
  return new ParentTabState();
}
