/*
 * Shows the current child's training of the day as a card of four tappable entries. A load, run on
 * mount and on each growth refresh, stores the day's record and then the entry states made from
 * it, which the adapter draws as components of their own. A tap on an entry runs that component's
 * effect, which derives the route arguments from the entry's title; the link in the card's heading
 * opens the same route without arguments.
 */
import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { TodayTrainDto } from '../../../../../dto/today_train_dto';
import type { JsonValue } from '../../../../../platform/json/json';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import {
  defineActions,
  LifecycleAction,
  type Dispatch,
} from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { effectMap, reducerMap } from '../../../../../platform/screen/handlers';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
} from '../../../../../platform/screen/page';
import type { Context, ViewService } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { KivCard } from '../../../../../widget/card/kiv_card';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { roundedRectForMore } from '../../../../../widget/more/more';
import { title } from '../../../../../widget/title/title';
import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { loadFirstRecord } from '../../../../../widget/page_state/detail_load';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';
import {
  reportArgs,
  timeLine,
  todayEntries,
  TodayTrainingReportItemState,
  type TodayTrainingReportState,
} from './state';
import './today_training.css';
import { Routes } from '../../../../../router/route_names';

export const TRAINING_REPORT_ROUTE = Routes.trainingReport;

/**
 * One load sends both data actions: `refreshed` with the record as received, `initialized` with
 * the entries derived from it.
 */
export const TodayTrainingReportAction = defineActions('TodayTrainingReportAction', {
  initialized: (items: TodayTrainingReportItemState[]) => items,
  refreshed: (record: TodayTrainDto) => record,
  onJumpToReportPage: () => undefined,
});

/**
 * The entries have their own action set because a tap is handled by the tapped entry's effect. Its
 * context already holds the entry, so the action needs no payload.
 */
export const TodayTrainingReportItemAction = defineActions('TodayTrainingReportItemAction', {
  onJumpToListPage: () => undefined,
});

type Ctx = Context<TodayTrainingReportState>;

/**
 * Null data gives null, which `_refresh` treats as no record.
 */
const readDay = (json: JsonValue): TodayTrainDto | null =>
  json === null ? null : TodayTrainDto.fromJson(json);

/** Loads today's summary of the current child; a reply a newer load overtook is dropped. */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  // Without a current child no request is sent, so a signed-in user who has not chosen a child
  // causes no failing call.
  const reply = await loadFirstRecord(ctx, {
    needsChild: true,
    request: (child) => KivApiService.getTodayTrainData(child),
    fromJson: readDay,
  });
  // Covers two cases at once: an overtaken load, which has no reply, and a reply without a record.
  // Neither dispatches, so the record and entries of an earlier load stay in the state.
  const record = reply?.value;
  if (!record) return;
  // The record goes first, so by the time the new entries arrive the state already holds the
  // record they were made from. Each load builds new entry states and does not change the old
  // ones.
  ctx.dispatch(TodayTrainingReportAction.refreshed(record));
  const items = todayEntries(record).map((e) => new TodayTrainingReportItemState(e));
  ctx.dispatch(TodayTrainingReportAction.initialized(items));
}

async function _onJumpToListPage(_p: unknown, ctx: Context<TodayTrainingReportItemState>) {
  // The title is the lookup key: "交互作业" gives `{ position: 3 }`, while a title outside the four
  // gives undefined and the tap does nothing. This is settled before the guard is used, so a tap
  // with nowhere to go does not occupy it.
  const args = reportArgs(ctx.state.entry.title);
  if (!args) return;
  await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(TRAINING_REPORT_ROUTE, args),
  );
}

/**
 * The whole entry is one tap target whose accessible name is the title alone, so it can be found
 * as the button "平台课程" whatever its content and time say. The icon's empty alt marks it as
 * decoration.
 */
function itemView(state: TodayTrainingReportItemState, dispatch: Dispatch): ReactNode {
  const e = state.entry;
  return ink(
    <div className="kiv-today-entry">
      <AssetImage path={e.iconPath} alt="" width={44} height={44} />
      <div className="kiv-today-entry__text">
        <p className="kiv-today-entry__title">{e.title}</p>
        <p className="kiv-today-entry__content">{e.content}</p>
        <p className="kiv-today-entry__time">{timeLine(e.times)}</p>
      </div>
    </div>,
    () => dispatch(TodayTrainingReportItemAction.onJumpToListPage()),
    { label: e.title },
  );
}

const TodayTrainingReportItemComponent = defineComponent<TodayTrainingReportItemState>({
  name: 'TodayTrainingReportItemComponent',
  view: keepAliveView(itemView),
  effect: effectMap<TodayTrainingReportItemState>((on) => [
    on(TodayTrainingReportItemAction.onJumpToListPage, _onJumpToListPage),
  ]),
});

/**
 * No `key` is given here, unlike in the evaluation report adapter: `todayEntries` returns the same
 * four kinds in the same order, so a place in the list means the same kind of training after every
 * reload.
 */
const TodayTrainingReportAdapter = defineAdapter<TodayTrainingReportItemState>({
  name: 'TodayTrainingReportAdapter',
  item: TodayTrainingReportItemComponent,
});

/**
 * The stateful page wraps the entries alone, so the heading and its link stay on screen whichever
 * view the controller selects.
 */
function view(state: TodayTrainingReportState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <section aria-label="今日训练报告">
      <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, vertical: 12 }}>
        <KivLRBetween
          left={title('今日训练报告')}
          right={roundedRectForMore(() => dispatch(TodayTrainingReportAction.onJumpToReportPage()))}
        />
        <StatefulPage controller={state.pageController}>
          <div className="kiv-today-training__entries">{viewService.buildAdapter()}</div>
        </StatefulPage>
      </KivCard>
    </section>
  );
}

/** "今日训练报告": the day's four kinds of training, each opening the training report. */
export const TodayTrainingReportComponent = defineComponent<TodayTrainingReportState>({
  name: 'TodayTrainingReportComponent',
  view: keepAliveView(view),
  reducer: reducerMap<TodayTrainingReportState>((on) => [
    on(TodayTrainingReportAction.initialized, (s, items) => copyState(s, { items })),
    on(TodayTrainingReportAction.refreshed, (s, record) => copyState(s, { record })),
  ]),
  effect: effectMap<TodayTrainingReportState>((on) => [
    on(LifecycleAction.initState, _refresh),
    on(TodayTrainingReportAction.onJumpToReportPage, (_p, ctx) =>
      tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
        navigator.pushNamed(TRAINING_REPORT_ROUTE),
      ),
    ),
    on(GlobalAction.refreshGrowthPage, _refresh),
  ]),
  dependencies: {
    adapter: TodayTrainingReportAdapter.connect(identityConnector<TodayTrainingReportState>()),
  },
});
