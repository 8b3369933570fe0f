import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { StatefulPage } from '../../../../stateful_page';
import { HomeParentingInfoActionCreator } from './action';
import type { HomeParentingInfoState } from './state';

function _buildContent(viewService: ViewService): ReactNode {
  return <div className="kiv-home-parenting__list">{viewService.buildAdapter()}</div>;
}

export function view(
  state: HomeParentingInfoState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <section className="kiv-home-parenting" aria-labelledby="kiv-home-parenting-title">
      <div className="kiv-home-block__header">
        <h2 id="kiv-home-parenting-title" className="kiv-home-block__title">
          育儿要点
        </h2>
        {plainForMore(() => dispatch(HomeParentingInfoActionCreator.onJumpToListPage))}
      </div>
      <StatefulPage controller={state.pageController}>{_buildContent(viewService)}</StatefulPage>
    </section>
  );
}
