/*
 * Shows a fixed list of message categories and opens the message list for the one tapped. A tap
 * dispatches title and type, and the effect carries them to the route as its arguments. Nothing is
 * loaded here and no action changes the state, so the reducer is empty. The state exists to give
 * the tap guard one lasting object.
 */
import type { ReactNode } from 'react';
import { Log } from '../../../../platform/log/log';
import type { Dispatch } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import { definePage } from '../../../../platform/screen/page';
import type { Context } from '../../../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../../../widget/base/one_tap';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../../widget/kiv_header_view/kiv_back_header';
import { KivLinkTile } from '../../../../widget/link_tile/kiv_link_tile';
import { MessagesAction, type MessageCategory } from './action';
import { Routes } from '../../../../router/route_names';
import { paletteColour } from '../../../../styles/palette';

export const MESSAGE_LIST_ROUTE = Routes.messageList;

/** The five categories, in the order shown, with their fixed sample lines. */
export const MESSAGE_CATEGORIES = [
  {
    icon: 'message_icon_system',
    title: '系统公告',
    line: '关于Corvane系统升级公告',
    type: 'PLATFORMNOTICE',
  },
  {
    icon: 'message_icon_organ',
    title: '机构信息',
    line: '关于Corvane最新公告',
    type: 'ORGANNOTICE',
  },
  {
    icon: 'message_icon_update',
    title: '课程提醒',
    line: '你在【星语康复中心】的课程即将到期',
    type: 'COURSEHINT',
  },
  {
    icon: 'message_icon_remind',
    title: '作业提醒',
    line: '你提交的作业【左右横跳】被老师点赞了',
    type: 'TASKHINT',
  },
  {
    icon: 'message_icon_activity',
    title: '活动消息',
    line: '最新活动消息动态',
    type: 'ACTIVENOTICE',
  },
] as const;

/** The screen keeps nothing but the list it has open. */
class MessagesState {
  /**
   * Holds nothing, so only its identity can matter. It is made with the state and not per tap, so
   * that repeated taps hand `tapGuardOf` the same object.
   */
  readonly gate = {};
}

/**
 * The state goes unused because the rows come from the constant list. `type` serves as the React
 * key and must stay unique among the categories.
 */
function view(_state: MessagesState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="消息通知" />}
      contentBuilder={() => (
        <div>
          {MESSAGE_CATEGORIES.map((c) => (
            <KivLinkTile
              key={c.type}
              image={
                <AssetImage path={`images/2.0x/${c.icon}.webp`} alt="" width={40} height={40} />
              }
              title={c.title}
              subtitle={c.line}
              onTap={() => dispatch(MessagesAction.goMessageList(c.title, c.type))}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Stays pending while the opened list is waited for. What comes back is only logged, so closing
 * the list changes nothing on this page.
 */
async function _goMessageList(
  { title, type }: MessageCategory,
  ctx: Context<MessagesState>,
): Promise<void> {
  const guard = tapGuardOf(ctx.state.gate);
  // `title` and `type` are passed on exactly as the tapped row gave them.
  const result = await openForResult(guard, ctx.navigator, MESSAGE_LIST_ROUTE, { title, type });
  Log.debug(`消息列表返回: ${String(result)}`);
}

/**
 * The tap is served by the effect alone, since opening a screen is a side effect and leaves the
 * state as it is.
 */
const effect = effectMap<MessagesState>((on) => [on(MessagesAction.goMessageList, _goMessageList)]);

/** "消息通知": the message categories. */
export const page = definePage<MessagesState>({
  name: 'MessagesPage',
  // A new state for each call gives every opened page its own gate.
  initState: () => new MessagesState(),
  reducer: {},
  effect,
  view,
});
