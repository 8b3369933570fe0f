/*
 * Draws the list screen: a header with title and back arrow above the content that the shared list
 * parts render. State, dispatch and view service are passed through unchanged.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { list } from './list';
import type { ParentingInfoListState } from './state';

export const LIST_TITLE = '育儿要点';

/**
 * A component of its own because it needs a hook; without a navigator around it the back arrow
 * does nothing.
 */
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
      // The spinner, "网络异常" and "暂无数据" show inside the list, so a pull-down works from them.
      contentBuilder={() => list.view(state, dispatch, viewService)}
    />
  );
}
