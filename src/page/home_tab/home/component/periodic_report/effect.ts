/*
 * Runs the loading side of the report card. Initialisation creates the tabs and their controller,
 * stores them and loads the first period; a tab change stores the new slot and loads again. A load
 * reads the period from the state, so the slot must be dispatched before the load starts. Tickets
 * from the state's shared counter decide which reply may still be shown.
 */
import { KivApiService } from '../../../../../api/kiv_api_service';
import { PeriodicReportDto } from '../../../../../dto/periodic_report_dto';
import { KivApi } from '../../../../../net/kiv_api';
import type { JsonValue } from '../../../../../platform/json/json';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { GlobalStore } from '../../../../../store/global_store';
import { PageStatefulMixin } from '../../../../page_state';
import { HomePeriodicReportActionCreator } from './action';
import { periodOf, reportTabs, WEEK_CHART, type HomePeriodicReportState } from './state';
import { TabController } from '../../../../../widget/tab_bar/tab_controller';

type Ctx = Context<HomePeriodicReportState>;

// A null first record is "no report", not a broken reply.
const readReport = (json: JsonValue): PeriodicReportDto | null =>
  json === null ? null : PeriodicReportDto.fromJson(json);

/** Loads the selected period; a reply overtaken by a newer load (another tab) is dropped. */
async function _changeTabList(_action: Action, ctx: Ctx): Promise<void> {
  PageStatefulMixin.init(ctx.state);
  // If the month is tapped and then the half year, the second load takes a newer ticket and the
  // month's late reply fails the check.
  const ticket = ctx.state.loads.begin();
  const childId = GlobalStore.store.getState().currentMember?.id;
  // A slot name that matches no period falls back to the week.
  const period = periodOf(ctx.state.component) ?? 'WEEK';
  // Disposal is checked too, because a reply can arrive after the card has gone.
  const isLatest = () => !ctx.isDisposed && ctx.state.loads.isLatest(ticket);
  await KivApi.instance.execute(KivApiService.getPeriodicReportList(period, childId ?? 'null'), {
    fromJson: readReport,
    onSuccess: (result) => {
      if (!isLatest()) return;
      // No list, an empty list and a null first record all end in the blank view.
      const report = result.list?.[0];
      if (!report) {
        PageStatefulMixin.blank(ctx.state);
        return;
      }
      // The report goes into the state before the page is marked done, so the chart is not
      // revealed with the previous report.
      ctx.dispatch(HomePeriodicReportActionCreator.refreshed(report));
      PageStatefulMixin.done(ctx.state);
    },
    onError: (code, message) => {
      if (isLatest()) PageStatefulMixin.fail(ctx.state, code, message);
    },
  });
}

function _init(action: Action, ctx: Ctx): Promise<void> {
  const tabs = reportTabs();
  const controller = new TabController(tabs.length, 0);
  // Index 0 of the controller is the week, so the slot stored here matches the tab shown as
  // selected.
  ctx.dispatch(HomePeriodicReportActionCreator.changeTabList(tabs, controller, WEEK_CHART));
  controller.addListener(() => {
    // The end of a change notifies too; each tap on another tab loads once.
    if (!controller.indexIsChanging) return;
    const slot = tabs[controller.index]?.type;
    if (slot === undefined) return;
    ctx.dispatch(HomePeriodicReportActionCreator.changeTabList(tabs, controller, slot));
    void _changeTabList(action, ctx);
  });
  return _changeTabList(action, ctx);
}

function _dispose(_action: Action, ctx: Ctx): void {
  // The controller is undefined until initialisation has stored one.
  ctx.state.controller?.dispose();
}

export const effect: EffectMap<HomePeriodicReportState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
  [GlobalAction.refreshGrowthPage]: _changeTabList,
};
