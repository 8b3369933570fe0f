/*
 * Draws the parenting articles inside the training tab. Only the view is defined here; state,
 * reducer, effect and adapter come from the shared parenting component, so a change to those also
 * changes this block.
 */
import type { ReactNode } from 'react';
import { HomeParentingInfoAction } from '../../../../../component/parenting/action';
import { HomeParentingInfoAdapter } from '../../../../../component/parenting/adapter/adapter';
import { effect } from '../../../../../component/parenting/effect';
import { reducer } from '../../../../../component/parenting/reducer';
import type { HomeParentingInfoState } from '../../../../../component/parenting/state';
import type { Dispatch } from '../../../../../platform/screen/action';
import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import type { ViewService } from '../../../../../platform/screen/types';
import { titleTile } from '../../../../../widget/title/title';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';

function view(
  state: HomeParentingInfoState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The section is returned whatever the state holds, unlike the homework and recommendation
  // blocks, which vanish when empty. The title row sits outside StatefulPage, so the page
  // controller governs only the article list and the link stays in place.
  return (
    <section aria-label="育儿要点" className="kiv-training-block">
      {titleTile('育儿要点', 'images/2.0x/ic_lantern.png', 22, 16, {
        linkText: '更多',
        // The action has to be the shared component's own, since the effect wired in below is the
        // shared one.
        onLinked: () => dispatch(HomeParentingInfoAction.onJumpToListPage()),
        padding: { horizontal: 20, vertical: 16 },
      })}
      <StatefulPage controller={state.pageController}>
        <div>{viewService.buildAdapter()}</div>
      </StatefulPage>
    </section>
  );
}

/**
 * "育儿要点" of the training tab: the home tab's articles and loads, under the training tab's
 * title row; an article that closes reloads the three articles.
 */
export const ParentingInfoComponent = defineComponent<HomeParentingInfoState>({
  name: 'ParentingInfoComponent',
  view,
  reducer,
  effect,
  dependencies: {
    adapter: HomeParentingInfoAdapter.connect(identityConnector<HomeParentingInfoState>()),
  },
});
