import { KivApiService } from '../../api/kiv_api_service';
import { PeriodicReportDto } from '../../dto/periodic_report_dto';
import type { LatestLoad } from '../../net/latest_load';
import { KivApi } from '../../net/kiv_api';
import type { JsonValue } from '../../platform/json/json';
import type { Action } from '../../platform/screen/action';
import type { Context } from '../../platform/screen/types';
import type { TabTypeModel } from '../../bean/tab_type_model';
import { PageStatefulMixin, type PageStateful } from '../../widget/page_state/page_state';
import { periodOf, reportTabs, WEEK_CHART } from './report_periods';
import { TabController } from '../../widget/tab_bar/tab_controller';

// The loads of a periodic report block: the week first, then each tapped period; a reply that
// a newer load (another tab, a refresh) overtook is dropped.

export interface PeriodicReportHost extends PageStateful {
  readonly controller: TabController | undefined;
  /** The slot name of the selected period's chart. */
  readonly component: string | undefined;
  /** Shared by the copies. */
  readonly loads: LatestLoad;
}

export interface PeriodicReportActions {
  changeTabList(tabs: TabTypeModel[], controller: TabController, component: string): Action;
  refreshed(report: PeriodicReportDto): Action;
}

// A null first record is "no report", not a broken reply.
const readReport = (json: JsonValue): PeriodicReportDto | null =>
  json === null ? null : PeriodicReportDto.fromJson(json);

/**
 * The block's effects. `childId` names the child in the path; when it gives none, nothing is
 * asked and the empty view shows.
 */
export function periodicReportEffects<S extends PeriodicReportHost>(
  actions: PeriodicReportActions,
  childId: () => number | string | undefined,
) {
  type Ctx = Context<S>;

  async function load(_action: Action, ctx: Ctx): Promise<void> {
    PageStatefulMixin.init(ctx.state);
    const ticket = ctx.state.loads.begin();
    const child = childId();
    if (child === undefined) {
      PageStatefulMixin.blank(ctx.state);
      return;
    }
    const period = periodOf(ctx.state.component) ?? 'WEEK';
    const isLatest = () => !ctx.isDisposed && ctx.state.loads.isLatest(ticket);
    await KivApi.instance.execute(KivApiService.getPeriodicReportList(period, child), {
      fromJson: readReport,
      onSuccess: (result) => {
        if (!isLatest()) return;
        const report = result.list?.[0];
        if (!report) {
          PageStatefulMixin.blank(ctx.state);
          return;
        }
        ctx.dispatch(actions.refreshed(report));
        PageStatefulMixin.done(ctx.state);
      },
      onError: (code, message) => {
        if (isLatest()) PageStatefulMixin.fail(ctx.state, code, message);
      },
    });
  }

  function init(action: Action, ctx: Ctx): Promise<void> {
    const tabs = reportTabs();
    const controller = new TabController(tabs.length, 0);
    ctx.dispatch(actions.changeTabList(tabs, controller, WEEK_CHART));
    controller.addListener(() => {
      // The end of a change notifies too; each tap on another tab loads once.
      if (!controller.indexIsChanging) return;
      const slot = tabs[controller.index]?.type;
      if (slot === undefined) return;
      ctx.dispatch(actions.changeTabList(tabs, controller, slot));
      void load(action, ctx);
    });
    return load(action, ctx);
  }

  function dispose(_action: Action, ctx: Ctx): void {
    ctx.state.controller?.dispose();
  }

  return { init, load, dispose };
}
