import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { ParentingInfoListAction } from './action';
import type { ParentingInfoListState } from './state';

export const LIST_TITLE = '育儿要点';

function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => void navigator?.pop(), { label: LIST_TITLE });
}

export function view(
  state: ParentingInfoListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        // The spinner, "网络异常" and "暂无数据" show inside the list, so a pull-down works from them.
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(ParentingInfoListAction.onRefresh())}
          onLoading={() => dispatch(ParentingInfoListAction.onLoad())}
        >
          <div className="kiv-parenting-list">{viewService.buildAdapter()}</div>
        </KivRefresh>
      )}
    />
  );
}
