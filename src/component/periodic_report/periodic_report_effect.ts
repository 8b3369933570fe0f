import { KivApiService } from '../../api/kiv_api_service';
import { PeriodicReportDto } from '../../dto/periodic_report_dto';
import type { JsonValue } from '../../platform/json/json';
import type { Action } from '../../platform/screen/action';
import type { Context } from '../../platform/screen/types';
import type { TabTypeModel } from '../../bean/tab_type_model';
import { loadFirstRecord } from '../../widget/page_state/detail_load';
import type { PageStateful } from '../../widget/page_state/page_state';
import { periodOf, reportTabs, WEEK_CHART } from './report_periods';
import { TabController } from '../../widget/tab_bar/tab_controller';

// The loads of a periodic report block: the week first, then each tapped period; a reply that
// a newer load (another tab, a refresh) overtook is dropped.

export interface PeriodicReportHost extends PageStateful {
  readonly controller: TabController | undefined;
  /** The slot name of the selected period's chart. */
  readonly component: string | undefined;
  /** The last report received, for whichever period. */
  readonly report: PeriodicReportDto | undefined;
}

export interface PeriodicReportActions {
  changeTabList(tabs: TabTypeModel[], controller: TabController, component: string): Action;
  refreshed(report: PeriodicReportDto): Action;
}

// A null first record is "no report", not a broken reply.
const readReport = (json: JsonValue): PeriodicReportDto | null =>
  json === null ? null : PeriodicReportDto.fromJson(json);

/**
 * The block's effects. The report is the current child's: without one nothing is asked and
 * the empty view shows.
 */
export function periodicReportEffects<S extends PeriodicReportHost>(
  actions: PeriodicReportActions,
) {
  type Ctx = Context<S>;

  async function load(_payload: unknown, ctx: Ctx): Promise<void> {
    const period = periodOf(ctx.state.component) ?? 'WEEK';
    const reply = await loadFirstRecord(ctx, {
      needsChild: true,
      request: (child) => KivApiService.getPeriodicReportList(period, child),
      fromJson: readReport,
    });
    if (reply?.value) ctx.dispatch(actions.refreshed(reply.value));
  }

  function init(payload: unknown, ctx: Ctx): Promise<void> {
    const tabs = reportTabs();
    const controller = new TabController(tabs.length, 0);
    ctx.dispatch(actions.changeTabList(tabs, controller, WEEK_CHART));
    controller.addListener(() => {
      // The end of a change notifies too; each tap on another tab loads once.
      if (!controller.indexIsChanging) return;
      const slot = tabs[controller.index]?.type;
      if (slot === undefined) return;
      ctx.dispatch(actions.changeTabList(tabs, controller, slot));
      void load(payload, ctx);
    });
    return load(payload, ctx);
  }

  /**
   * A block that has shown no report yet (it had no child to ask for, or the child had none)
   * loads once a child is chosen: the home tab may be built before the child is known.
   */
  function childChanged(payload: unknown, ctx: Ctx): Promise<void> | undefined {
    return ctx.state.report === undefined ? load(payload, ctx) : undefined;
  }

  function dispose(_payload: unknown, ctx: Ctx): void {
    ctx.state.controller?.dispose();
  }

  return { init, load, childChanged, dispose };
}
