/*
 * Draws the recommended institution with the shared institution body under a back header. A tap on
 * the phone number goes out as takeCall, and the effect then asks before dialling.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { KivBackHeader } from '../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { OrganInfoBody, organInfoOf } from '../component/organ_info';
import { RecommendOrganDetailAction } from './action';
import type { RecommendOrganDetailState } from './state';
import { paletteColour } from '../../../styles/palette';

function Body({ state, dispatch }: { state: RecommendOrganDetailState; dispatch: Dispatch }) {
  // Undefined until the load has succeeded; the optional reads below then pass undefined on to the
  // body instead of throwing.
  const organ = state.organ;
  return (
    <OrganInfoBody
      organ={organInfoOf(organ, organ?.schoolTime, organ?.homeTime)}
      teachers={organ?.teachers}
      player={state.media.player}
      gate={state.gate}
      emptyTeachersView
      onCall={(mobile) => dispatch(RecommendOrganDetailAction.takeCall(mobile))}
    />
  );
}

/**
 * Pulling is off in both directions, since the record loads once on opening and this screen has no
 * refresh action. The page controller is handed to the refresh wrapper from the state.
 */
export function view(state: RecommendOrganDetailState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="机构信息" />}
      contentBuilder={() => (
        <KivRefresh
          pageController={state.pageController}
          enablePullDown={false}
          enablePullUp={false}
        >
          <Body state={state} dispatch={dispatch} />
        </KivRefresh>
      )}
    />
  );
}
