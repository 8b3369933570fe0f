/*
 * Loads and shows the notifications of one type as a list that can be pulled down to reload.
 * Opening the screen and pulling down run the same load, which dispatches its rows as refreshed;
 * the reducer puts them into a copy of the state and the view draws one row for each. Title and
 * type are set once, when the state is built.
 */
import type { ReactNode } from 'react';
import { KivApiService } from '../../api/kiv_api_service';
import { MessageDto } from '../../dto/message_dto';
import { LifecycleAction, type Dispatch } from '../../platform/screen/action';
import { copyState } from '../../platform/screen/copy_state';
import { definePage } from '../../platform/screen/page';
import { effectMap, reducerMap } from '../../platform/screen/handlers';
import type { Context } from '../../platform/screen/types';
import { ink } from '../../widget/ink/ink';
import { KivBasePage } from '../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../widget/kiv_refresh/kiv_refresh';
import { loadFirstPage } from '../../widget/page_state/list_load';
import { MessageListAction } from './action';
import { initState, type MessageListState, type MessageListArgs } from './state';
import './message_list.css';
import { paletteColour } from '../../styles/palette';

/**
 * Pull-up is off and no second page is requested, so of 45 notifications of a type the screen asks
 * for the first 20 only.
 */
export const PAGE_SIZE = 20;

/** Page 1 only, also on every pull-down; a failed load keeps the rows it had. */
async function _onRefresh(_p: unknown, ctx: Context<MessageListState>): Promise<void> {
  const type = ctx.state.type;
  const reply = await loadFirstPage(ctx, {
    request: () => KivApiService.getMessageList(1, PAGE_SIZE, type),
    fromJson: MessageDto.fromJson,
  });
  // An empty array is truthy, so a load that finds no messages is dispatched too and clears the
  // old rows; only a missing reply or value leaves them alone.
  if (reply?.value) ctx.dispatch(MessageListAction.refreshed(reply.value));
}

const effect = effectMap<MessageListState>((on) => [
  on(LifecycleAction.initState, _onRefresh),
  on(MessageListAction.onRefresh, _onRefresh),
]);

const reducer = reducerMap<MessageListState>((on) => [
  on(MessageListAction.refreshed, (s, items) => copyState(s, { items })),
]);

function _buildRow(message: MessageDto): ReactNode {
  // A tap shows the ripple only: there is no message detail, nothing is marked read.
  return ink(
    <div className="message-row">
      <span className="message-row__time">{message.createTime ?? ''}</span>
      <div className="message-row__card">
        <span className="message-row__title">{message.title ?? ''}</span>
        <span className="message-row__content">{message.content ?? ''}</span>
      </div>
    </div>,
    () => undefined,
    { color: 'transparent' },
  );
}

function view(state: MessageListState, dispatch: Dispatch): ReactNode {
  // Rows are keyed by message id. A message without one is keyed by its position, as m3 for the
  // fourth row, so after a reload React may reuse that element for a different message.
  return (
    <KivBasePage
      backgroundColor={paletteColour('panel')}
      appBarBuilder={() => <KivBackHeader label={state.title} />}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          enablePullUp={false}
          onRefresh={() => dispatch(MessageListAction.onRefresh())}
        >
          {state.items.map((m, i) => (
            <div key={m.id ?? `m${i}`}>{_buildRow(m)}</div>
          ))}
        </KivRefresh>
      )}
    />
  );
}

/** The notifications of one type. */
export const page = definePage<MessageListState, MessageListArgs>({
  name: 'MessageListPage',
  initState,
  reducer,
  effect,
  view,
});
