/*
 * Lays out the report list under a header with a back arrow. The refresh container works with the
 * refresher and page controller held in the state, and the adapter supplies the rows already
 * built, so the markup here only wraps them in list items.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { KivRefresh } from '../../../widget/kiv_refresh/kiv_refresh';
import { EvaluationReportListAction } from './action';
import type { EvaluationReportListState } from './state';
import './report_list.css';
import { paletteColour } from '../../../styles/palette';

/**
 * Serves both as the visible header and as the accessible name of the list.
 */
export const TITLE = '测评报告';

/**
 * Kept as a component because it calls a hook; with no navigator around it the arrow does nothing.
 */
function Header(): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label: TITLE });
}

/**
 * List items are keyed by position, so an item belongs to a place in the list and not to a certain
 * report.
 */
export function view(
  state: EvaluationReportListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KivBasePage
      appBarBuilder={() => <Header />}
      backgroundColor={paletteColour('report-page')}
      contentBuilder={() => (
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          onRefresh={() => dispatch(EvaluationReportListAction.onRefresh())}
          onLoading={() => dispatch(EvaluationReportListAction.onLoad())}
        >
          <ul className="kiv-report-list" aria-label={TITLE}>
            {viewService.buildAdapter().map((row, index) => (
              <li key={index}>{row}</li>
            ))}
          </ul>
        </KivRefresh>
      )}
    />
  );
}
