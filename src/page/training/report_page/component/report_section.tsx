import { Fragment, type ReactNode } from 'react';
import { SimpleMutableSource } from '../../../../adapter/simple_source_flow_adapter';
import type { TodayTrainMoreDataDto } from '../../../../dto/today_train_more_data_dto';
import { LifecycleAction, type ActionCreator } from '../../../../platform/screen/action';
import { copyState } from '../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
  type Component,
} from '../../../../platform/screen/page';
import type { Connector, Context, ViewService } from '../../../../platform/screen/types';
import { divider } from '../../../../widget/divider/divider';
import { AssetImage } from '../../../../widget/image_utils/image_utils';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../widget/page_state/page_state';
import { StatefulPage } from '../../../../widget/page_state/stateful_page';
import type { TrainingReportState } from '../state';

// The four sections of the day report work alike: a list of the day's record, a title, an
// empty hint and one row component. Only the list, the texts and the row differ.

/** One row: one entry of the day's record. */
export class ReportItemState<R> {
  record: R;
  /** The report screen's tap guard (see `TapGuard`). */
  readonly taps: object;

  constructor(record: R, taps: object) {
    this.record = record;
    this.taps = taps;
  }
}

/** A section's rows, with the screen's record and page state written in by its connector. */
export class ReportSectionState<R>
  extends SimpleMutableSource<ReportItemState<R>>
  implements PageStateful
{
  override items: ReportItemState<R>[] | null | undefined = undefined;
  pageController: StatefulPageController;
  dto: TodayTrainMoreDataDto | undefined = undefined;
  /** The screen's tap guard, handed on to the rows. */
  taps: object = {};

  constructor(pageController = new StatefulPageController()) {
    super();
    this.pageController = pageController;
  }
}

type Entries<R> = readonly (R | null)[] | null | undefined;

export type SectionRows<R> = ReportItemState<R>[] | undefined;
export type SectionRefreshed<R> = ActionCreator<SectionRows<R>, [SectionRows<R>]>;

export interface ReportSectionSpec<R> {
  readonly name: string;
  /** The section's one action, `refreshed`: its rows, none without a record or a list. */
  readonly refreshed: SectionRefreshed<R>;
  readonly title: string;
  readonly emptyHint: string;
  /** The section's list of the day's record. */
  readonly entries: (dto: TodayTrainMoreDataDto) => Entries<R>;
  readonly row: Component<ReportItemState<R>>;
  /** A modifier of the section's look (gaps, dividers, insets). */
  readonly variant: 'records' | 'tasks' | 'courses' | 'games';
}

/** The rows of a section from the screen's record; none without a record or a list. */
export function sectionItems<R>(
  dto: TodayTrainMoreDataDto | undefined,
  entries: (dto: TodayTrainMoreDataDto) => Entries<R>,
  taps: object = {},
): ReportItemState<R>[] | undefined {
  const list = dto ? entries(dto) : undefined;
  if (list === null || list === undefined) return undefined;
  return list.filter((r): r is R => r !== null).map((r) => new ReportItemState(r, taps));
}

export const TITLE_ICON = 'images/2.0x/title_icon.webp';

const RECORD_RULE_INSET = 20;

/** The icon and heading of a summary row or a section title. */
export function sectionTitle(text: string): ReactNode {
  return (
    <div className="kiv-report-title">
      <AssetImage path={TITLE_ICON} alt="" width={16} height={16} />
      <h2 className="kiv-report-title__text">{text}</h2>
    </div>
  );
}

/** The centred illustration and hint shown where a list has nothing. */
export function emptyBlock(hint: string, small = false): ReactNode {
  return (
    <div className="kiv-report-empty">
      <AssetImage
        path="images/2.0x/icon_network_error.webp"
        alt=""
        width={120}
        height={120}
        fit="contain"
      />
      <p
        className={
          small ? 'kiv-report-empty__hint kiv-report-empty__hint--small' : 'kiv-report-empty__hint'
        }
      >
        {hint}
      </p>
    </div>
  );
}

/** A section component and its connector to its field of the screen state. */
export function defineReportSection<R>(
  spec: ReportSectionSpec<R>,
  field: (s: TrainingReportState) => ReportSectionState<R>,
  store: (s: TrainingReportState, section: ReportSectionState<R>) => TrainingReportState,
) {
  const refreshed = spec.refreshed;

  const adapter = defineAdapter<ReportItemState<R>>({
    name: `${spec.name}Adapter`,
    item: spec.row,
  });

  function _init(_p: unknown, ctx: Context<ReportSectionState<R>>): void {
    // Built each time the screen shows a query's content: the rows come from that record.
    ctx.dispatch(refreshed(sectionItems(ctx.state.dto, spec.entries, ctx.state.taps)));
  }

  function view(
    state: ReportSectionState<R>,
    _dispatch: unknown,
    viewService: ViewService,
  ): ReactNode {
    const built = viewService.buildAdapter();
    // The records are ruled apart by a line of their own, inset on both sides; the rows
    // themselves keep the full width.
    const rows =
      spec.variant === 'records'
        ? built.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? divider({ indent: RECORD_RULE_INSET, endIndent: RECORD_RULE_INSET }) : null}
              {row}
            </Fragment>
          ))
        : built;
    return (
      <section
        className={`kiv-report-section kiv-report-section--${spec.variant}`}
        aria-label={spec.title}
      >
        {sectionTitle(spec.title)}
        <StatefulPage controller={state.pageController}>
          <div className="kiv-report-section__rows">{rows}</div>
          {state.itemCount === 0 ? emptyBlock(spec.emptyHint, spec.variant === 'games') : null}
        </StatefulPage>
      </section>
    );
  }

  const component = defineComponent<ReportSectionState<R>>({
    name: spec.name,
    view,
    effect: effectMap((on) => [on(LifecycleAction.initState, _init)]),
    reducer: reducerMap((on) => [on(spec.refreshed, (s, items) => copyState(s, { items }))]),
    dependencies: { adapter: adapter.connect(identityConnector<ReportSectionState<R>>()) },
  });

  const connector: Connector<TrainingReportState, ReportSectionState<R>> = {
    get(page) {
      const section = field(page);
      section.dto = page.dto;
      section.pageController = page.pageController;
      section.taps = page.taps;
      return section;
    },
    set: store,
  };

  return { component, connector, refreshed };
}
