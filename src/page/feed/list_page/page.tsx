/*
 * Assembles the parent's feedback list from the shared paged-list parts and adds a button that
 * opens the question form. Paging, loading and row building belong to the list parts; this code
 * supplies the request and the row conversion. The button's action goes to an effect, which waits
 * for the form to close and may then dispatch the list's own refresh. The view places the list
 * above the bottom panel.
 */
import { KivApiService } from '../../../api/kiv_api_service';
import { FeedbackDto } from '../../../dto/feedback_dto';
import { defineActions } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import { definePage } from '../../../platform/screen/page';
import type { Context } from '../../../platform/screen/types';
import { openForResult, tapGuardOf } from '../../../widget/base/one_tap';
import { KivBottomPanel } from '../../../widget/bottom_panel/kiv_bottom_panel';
import { KivBottomButton } from '../../../widget/button/kiv_bottom_button';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { pagedListParts } from '../../../widget/kiv_refresh/paged_list_parts';
import { FeedItemComponent } from './component/feed_item';
import { initState, type FeedItemState, type FeedState } from './state';
import './feed_page.css';
import { Routes } from '../../../router/route_names';
import { paletteColour } from '../../../styles/palette';

export const FEEDBACK_QUESTION_ROUTE = Routes.feedQuestion;

const list = pagedListParts<FeedState, FeedbackDto, FeedItemState>({
  name: 'Feed',
  item: FeedItemComponent,
  spinnerOnPull: false,
  // Takes nothing from the state, so the request depends on the page and size alone.
  fetch: () => ({
    request: (page, size) => KivApiService.getFeedbackList(page, size),
    fromJson: FeedbackDto.fromJson,
    // Wraps the DTO under the name that the item component takes apart in its view.
    toRow: (feedback) => ({ feedback }),
  }),
});

/**
 * Kept apart from the list's own actions, which are reached through list.actions; the page's
 * effects handle both sets.
 */
export const FeedAction = defineActions('FeedAction', {
  onJumpToFeedbackQuestionsPage: () => undefined,
});

/**
 * Passes a tap guard so that repeated taps are held to one opening. A falsy result, as when the
 * form is left without sending, skips the reload. The screen may have been disposed during the
 * wait, so that is checked before dispatching to it.
 */
async function _onJumpToFeedbackQuestionsPage(ctx: Context<FeedState>): Promise<void> {
  const result = await openForResult(tapGuardOf(ctx), ctx.navigator, FEEDBACK_QUESTION_ROUTE);
  // A new question shows once the list is read again from its first page.
  if (result && !ctx.isDisposed) ctx.dispatch(list.actions.onRefresh());
}

/**
 * A separate component because it calls a hook; the optional call makes the arrow do nothing
 * without a navigator.
 */
function Header() {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: '意见反馈' });
}

/** The parent's own feedback with the answers; "反馈问题" opens the form. */
export const page = definePage<FeedState>({
  name: 'FeedPage',
  initState,
  effect: effectMap<FeedState>((on) => [
    ...list.effects(on),
    on(FeedAction.onJumpToFeedbackQuestionsPage, (_p, ctx) => _onJumpToFeedbackQuestionsPage(ctx)),
  ]),
  reducer: list.reducer,
  // The list parts draw the rows and their refreshing, so only the frame and the button are laid
  // out here.
  view: (state, dispatch, viewService) => (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="feed-page">
          <div className="feed-page__list">{list.view(state, dispatch, viewService)}</div>
          <KivBottomPanel>
            <KivBottomButton
              text="反馈问题"
              color={paletteColour('primary')}
              style={{ color: 'var(--color-on-accent)', fontSize: 16 }}
              onTap={() => dispatch(FeedAction.onJumpToFeedbackQuestionsPage())}
            />
          </KivBottomPanel>
        </div>
      )}
    />
  ),
  dependencies: list.dependencies,
});
