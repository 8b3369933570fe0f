import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { list, TITLE } from './list';
import type { EvaluationReportListState } from './state';
import './report_list.css';

function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: TITLE });
}

export function view(
  state: EvaluationReportListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      backgroundColor="#F7F7F7"
      contentBuilder={() => list.view(state, dispatch, viewService)}
    />
  );
}
