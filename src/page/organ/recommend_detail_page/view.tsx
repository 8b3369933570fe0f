import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivBackHeader } from '../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { openTeacherDetail } from '../../teacher/component/teacher_items';
import { hoursText, OrganInfoBody } from '../component/organ_info';
import { RecommendOrganDetailActionCreator } from './action';
import type { RecommendOrganDetailState } from './state';

function Body({ state, dispatch }: { state: RecommendOrganDetailState; dispatch: Dispatch }) {
  const navigator = useOptionalNavigator();
  const organ = state.organ;
  return (
    <OrganInfoBody
      organ={{
        organName: organ?.organName ?? null,
        logo: organ?.logo ?? null,
        video: organ?.video ?? null,
        description: organ?.description ?? null,
        hours: hoursText(organ?.schoolTime, organ?.homeTime),
        principal: organ?.principal ?? null,
        mobile: organ?.mobile ?? null,
        address: organ?.address ?? null,
      }}
      teachers={organ?.teachers}
      player={state.media.player}
      emptyTeachersView
      onCall={(mobile) => dispatch(RecommendOrganDetailActionCreator.takeCall(mobile))}
      onTeacher={(teacher) => {
        if (navigator) openTeacherDetail(state.gate, navigator, teacher);
      }}
    />
  );
}

export function view(state: RecommendOrganDetailState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor="#FFFFFF"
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
