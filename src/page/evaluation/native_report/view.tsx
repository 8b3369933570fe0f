/*
 * Draws a report as a heading followed by its kind's blocks, under an app bar titled by the kind.
 * The kind decides the background, the title, the heading name and the order of the blocks, while
 * the state supplies the loaded detail. Blocks are not drawn here: each slot name is passed to the
 * view service, which builds the component for it.
 */
import type { ReactNode } from 'react';
import { numText } from '../../../platform/codec/num_text';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { KivBasePage } from '../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../widget/kiv_base_page/route_scope';
import { KivHeaderView } from '../../../widget/kiv_header_view/kiv_header_view';
import { StatefulPage } from '../../../widget/page_state/stateful_page';
import type { EvalReportDetailDto } from '../../../dto/eval_report_detail_dto';
import type { NativeReportState } from './state';
import './component/report.css';
import { paletteColour } from '../../../styles/palette';

/** The report's name and count, where and when it was made and, when set, when to evaluate again. */
export function ReportHeading({ detail, name }: { detail?: EvalReportDetailDto; name?: string }) {
  // Null and undefined both leave out the 复测时间 line. The other lines stay and fall back to empty
  // text, and the count to 0, so the heading without a detail reads "第0次测评".
  const next = detail?.nextEvalTime;
  return (
    <div className="native-report-heading">
      <h2 className="native-report-heading__title">
        <span className="native-report-heading__name">{name ?? detail?.evalName ?? ''}</span>
        {` | 第${(detail && numText(detail, 'times')) ?? '0'}次测评`}
      </h2>
      <p>{`测评机构：${detail?.organName ?? ''}`}</p>
      <p>{`测评时间：${detail?.createTime ?? ''}`}</p>
      {next === undefined || next === null ? null : <p>{`复测时间：${next}`}</p>}
    </div>
  );
}

/**
 * A component rather than a plain call because it uses a hook; without a navigator the arrow does
 * nothing.
 */
function AppBar({ title }: { title: string }) {
  const navigator = useOptionalNavigator();
  // The arrow closes without a result; the system back goes through the base page (ok false).
  return KivHeaderView.back(() => navigator?.pop(), {
    label: title,
    color: paletteColour('on-accent'),
  });
}

/**
 * The slot is also the React key, so slots must be unique within a kind.
 */
export function view(state: NativeReportState, _d: Dispatch, viewService: ViewService): ReactNode {
  const { kind } = state;
  return (
    <KivBasePage
      backgroundColor={kind.background}
      appBarBuilder={() => <AppBar title={kind.title} />}
      contentBuilder={() => (
        <StatefulPage controller={state.pageController}>
          <div className="native-report-list">
            <ReportHeading detail={state.detailDto} name={kind.headingName} />
            {kind.blocks.map((b) => (
              <div key={b.slot}>{viewService.buildComponent(b.slot)}</div>
            ))}
          </div>
        </StatefulPage>
      )}
    />
  );
}
