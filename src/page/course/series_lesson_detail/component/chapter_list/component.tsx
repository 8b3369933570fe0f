/*
 * Fills and draws the chapter tab of a course. When the component starts, _init makes the rows
 * from the course in its state and dispatches them; the reducer stores them in a copy of the
 * state, and the adapter then builds one chapter item for each. The state is itself the adapter's
 * source of rows, which is why the identity connector is enough.
 */
import { LifecycleAction, defineActions } from '../../../../../platform/screen/action';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
} from '../../../../../platform/screen/page';
import type { Context, ViewService } from '../../../../../platform/screen/types';
import { copyState } from '../../../../../platform/screen/copy_state';
import { EmptyView } from '../../../../../widget/page_state/stateful_page';
import { ChapterItemComponent } from '../chapter_item/component';
import type { ChapterItemState } from '../chapter_item/state';
import { chapterItems, type ChapterListState } from './state';

export const ChapterListAction = defineActions('ChapterListAction', {
  refreshed: (items: ChapterItemState[]) => items,
});

export const ChapterAdapter = defineAdapter<ChapterItemState>({
  name: 'ChapterAdapter',
  item: ChapterItemComponent,
});

// The tab is built anew whenever it is shown (and after every reload), so its rows follow
// the course as it is then.
function _init(_p: unknown, ctx: Context<ChapterListState>): void {
  // A missing course or chapter list gives an empty array, and null chapters are left out, so the
  // rows never hold a null chapter.
  ctx.dispatch(ChapterListAction.refreshed(chapterItems(ctx.state.model)));
}

function view(state: ChapterListState, _dispatch: unknown, viewService: ViewService) {
  // Without rows the adapter is not built at all, and the empty view takes the place of the list.
  if (state.itemCount === 0) {
    return <EmptyView />;
  }
  return <div className="kiv-chapter-list">{viewService.buildAdapter()}</div>;
}

/** The "目录" tab: one row per chapter. */
export const ChapterListComponent = defineComponent<ChapterListState>({
  name: 'ChapterListComponent',
  view,
  effect: effectMap<ChapterListState>((on) => [on(LifecycleAction.initState, _init)]),
  reducer: reducerMap<ChapterListState>((on) => [
    on(ChapterListAction.refreshed, (s, items) => copyState(s, { items })),
  ]),
  dependencies: { adapter: ChapterAdapter.connect(identityConnector<ChapterListState>()) },
});
