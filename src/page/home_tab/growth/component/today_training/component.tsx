import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { TodayTrainDto } from '../../../../../dto/today_train_dto';
import { KivApi } from '../../../../../net/kiv_api';
import type { JsonValue } from '../../../../../platform/json/json';
import { tapGuardOf } from '../../../../../widget/base/one_tap';
import {
  createAction,
  Lifecycle,
  type Action,
  type Dispatch,
} from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import {
  defineAdapter,
  defineComponent,
  identityConnector,
} from '../../../../../platform/screen/page';
import type { Context, ViewService } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { currentChildId } from '../../../../../store/global_store';
import { KivCard } from '../../../../../widget/card/kiv_card';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { ink } from '../../../../../widget/ink/ink';
import { KivLRBetween } from '../../../../../widget/lr_between/kiv_lr_between';
import { roundedRectForMore } from '../../../../../widget/more/more';
import { title } from '../../../../../widget/title/title';
import { keepAliveView } from '../../../../../widget/keep_alive/keep_alive_widget';
import { PageStatefulMixin } from '../../../../../widget/page_state/page_state';
import { StatefulPage } from '../../../../../widget/page_state/stateful_page';
import {
  reportArgs,
  timeLine,
  todayEntries,
  TodayTrainingReportItemState,
  type TodayTrainingReportState,
} from './state';
import './today_training.css';

export const TRAINING_REPORT_ROUTE = 'page/training/report';

export const TodayTrainingReportAction = {
  initialized: 'TodayTrainingReportAction.initialized',
  refreshed: 'TodayTrainingReportAction.refreshed',
  onJumpToReportPage: 'TodayTrainingReportAction.onJumpToReportPage',
} as const;

export const TodayTrainingReportItemAction = {
  onJumpToListPage: 'TodayTrainingReportItemAction.onJumpToListPage',
} as const;

type Ctx = Context<TodayTrainingReportState>;

const readDay = (json: JsonValue): TodayTrainDto | null =>
  json === null ? null : TodayTrainDto.fromJson(json);

/** Loads today's summary of the current child; a reply a newer load overtook is dropped. */
async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  PageStatefulMixin.init(state);
  const ticket = state.loads.begin();
  const childId = currentChildId();
  if (childId === undefined) {
    // No current child, no request.
    PageStatefulMixin.blank(state);
    return;
  }
  const isLatest = () => !ctx.isDisposed && state.loads.isLatest(ticket);
  await KivApi.instance.execute(KivApiService.getTodayTrainData(childId), {
    fromJson: readDay,
    onSuccess: (result) => {
      if (!isLatest()) return;
      const record = result.list?.[0];
      if (!record) {
        PageStatefulMixin.blank(state);
        return;
      }
      PageStatefulMixin.done(state);
      ctx.dispatch(createAction(TodayTrainingReportAction.refreshed, record));
      const items = todayEntries(record).map((e) => new TodayTrainingReportItemState(e));
      ctx.dispatch(createAction(TodayTrainingReportAction.initialized, items));
    },
    onError: (code, message) => {
      if (isLatest()) PageStatefulMixin.fail(state, code, message);
    },
  });
}

async function _onJumpToListPage(_action: Action, ctx: Context<TodayTrainingReportItemState>) {
  const args = reportArgs(ctx.state.entry.title);
  if (!args) return;
  await tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(TRAINING_REPORT_ROUTE, args),
  );
}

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
    () => dispatch(createAction(TodayTrainingReportItemAction.onJumpToListPage)),
    { label: e.title },
  );
}

const TodayTrainingReportItemComponent = defineComponent<TodayTrainingReportItemState>({
  name: 'TodayTrainingReportItemComponent',
  view: keepAliveView(itemView),
  effect: { [TodayTrainingReportItemAction.onJumpToListPage]: _onJumpToListPage },
});

const TodayTrainingReportAdapter = defineAdapter<TodayTrainingReportItemState>({
  name: 'TodayTrainingReportAdapter',
  item: TodayTrainingReportItemComponent,
});

function view(state: TodayTrainingReportState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <section aria-label="今日训练报告">
      <KivCard margin={{ horizontal: 16, vertical: 10 }} padding={{ horizontal: 12, vertical: 12 }}>
        <KivLRBetween
          left={title('今日训练报告')}
          right={roundedRectForMore(() =>
            dispatch(createAction(TodayTrainingReportAction.onJumpToReportPage)),
          )}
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
  reducer: {
    [TodayTrainingReportAction.initialized]: (s, a) =>
      copyState(s, { items: a.payload as TodayTrainingReportItemState[] }),
    [TodayTrainingReportAction.refreshed]: (s, a) =>
      copyState(s, { record: a.payload as TodayTrainDto }),
  },
  effect: {
    [Lifecycle.initState]: _refresh,
    [GlobalAction.refreshGrowthPage.type]: _refresh,
    [TodayTrainingReportAction.onJumpToReportPage]: (_a, ctx) =>
      tapGuardOf(ctx).open(ctx.navigator, (navigator) =>
        navigator.pushNamed(TRAINING_REPORT_ROUTE),
      ),
  },
  dependencies: {
    adapter: TodayTrainingReportAdapter.connect(identityConnector<TodayTrainingReportState>()),
  },
});
