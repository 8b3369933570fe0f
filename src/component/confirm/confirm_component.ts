import type { NavigatorApi } from '../../platform/navigator/types';
import { Log } from '../../platform/log/log';
import { askYesNo } from '../../widget/dialog/ask_yes_no';
import { Routes } from '../../router/route_names';

export const VIP_ROUTE = Routes.vip;
export const MEMBERS_ONLY_QUESTION = '本视频需要会员才能观看，\n是否前往开启会员？';

/**
 * The members-only prompt, a question that a tap outside does not close: "确定" opens the
 * membership screen, "取消" only closes.
 */
export async function askMembersOnly(navigator: NavigatorApi): Promise<void> {
  if (!(await askYesNo(navigator, { message: MEMBERS_ONLY_QUESTION }))) return;
  // The video card does not wait for the membership screen.
  navigator.pushNamed(VIP_ROUTE).catch((error: unknown) => Log.error('membership screen', error));
}
