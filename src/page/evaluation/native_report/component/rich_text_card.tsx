/*
 * Turns one HTML text of a loaded report into a titled card. The block's fill picks the text
 * through the given selector, and the view hands it to KivHtml with inert links.
 */
import { defineComponent } from '../../../../platform/screen/page';
import { KivHtml } from '../../../../widget/html/kiv_html';
import { reportBlock, type LoadedReport } from './block';
import { ReportCard } from './report_card';

export interface RichTextCardState {
  readonly heading: string;
  /** Server HTML, shown sanitised with inert links. */
  readonly html: string | undefined;
}

function view(state: RichTextCardState) {
  return (
    <ReportCard heading={state.heading}>
      <KivHtml html={state.html} className="native-report-html" inertLinks />
    </ReportCard>
  );
}

export const RichTextCardComponent = defineComponent<RichTextCardState>({
  name: 'RichTextCardComponent',
  view,
});

/** A titled card of one HTML text of the report. */
export function richTextBlock(
  slot: string,
  heading: string,
  text: (loaded: LoadedReport) => string | null | undefined,
) {
  return reportBlock<RichTextCardState>({
    slot,
    component: RichTextCardComponent,
    // A null text becomes undefined, as the state type allows no null; an empty string passes
    // through unchanged.
    fill: (loaded) => ({ heading, html: text(loaded) ?? undefined }),
  });
}
