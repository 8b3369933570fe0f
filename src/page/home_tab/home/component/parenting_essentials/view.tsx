/*
 * Draws the parenting block of the home page: a header with a "more" link above the list of
 * articles. The page controller kept in the state decides what the content area shows, while the
 * adapter builds the articles themselves.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';
import { BlockHeader } from '../../block_header';
import { HomeParentingInfoAction } from '../../../../../component/parenting/action';
import type { HomeParentingInfoState } from '../../../../../component/parenting/state';

function _buildContent(viewService: ViewService): ReactNode {
  return <div className="kiv-home-parenting__list">{viewService.buildAdapter()}</div>;
}

export function view(
  state: HomeParentingInfoState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The header stands outside the stateful area, so the title and the link to the full list stay
  // in place whatever the controller shows below.
  return (
    <section className="kiv-home-parenting" aria-labelledby="kiv-home-parenting-title">
      <BlockHeader
        id="kiv-home-parenting-title"
        title="育儿要点"
        more={plainForMore(() => dispatch(HomeParentingInfoAction.onJumpToListPage()))}
      />
      <StatefulPage controller={state.pageController}>{_buildContent(viewService)}</StatefulPage>
    </section>
  );
}
