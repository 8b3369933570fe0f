/*
 * Draws the centre's frame: a header with the title and a back button, and a container for the
 * list. State and dispatch go unused, so the cards come solely from the adapter that viewService
 * builds.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import type { EvaluationCenterState } from './state';
import './evaluation_center.css';

export const TITLE = '评测中心';

function Header(): ReactNode {
  // Where there is no navigator, the optional call below makes the back button do nothing.
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: TITLE });
}

export function view(
  _state: EvaluationCenterState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      contentBuilder={() => (
        <div className="kiv-evaluation-center__list">{viewService.buildAdapter()}</div>
      )}
    />
  );
}
