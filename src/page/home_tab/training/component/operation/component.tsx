/*
 * Loads the current child's homework for today and shows it as a titled block with a link to the
 * full list. Start, child switch and page refresh run the same path: _refresh empties the block,
 * loadTasks asks the server, and the refreshed action puts the rows into the state, from which the
 * adapter draws them. Overlapping loads are sorted out by the LatestReply in the state, so a slow
 * older reply does not replace a newer one.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../../../dto/member_task_dto';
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
import { currentChildId } from '../../../../../store/global_store';
import { SERVER_DATE } from '../../../../../utils/date_utils';
import { ask, recordsOf } from '../../../../../widget/page_state/load_reply';
import { titleTile } from '../../../../../widget/title/title';
import { TaskWithStateItemComponent } from './comonent/task_with_state_item';
import { TaskWithStateItemState, type OrganOperationState } from './state';
import { Routes } from '../../../../../router/route_names';

export const ALL_TASKS_ROUTE = Routes.allTasks;
const LANTERN = 'images/2.0x/ic_lantern.png';

export const OrganOperationAction = defineActions('OrganOperationAction', {
  // The reducer stores this value as it is; null takes the block off the page.
  refreshed: (items: TaskWithStateItemState[] | null) => items,
  onJumpToListPage: () => undefined,
});

type Ctx = Context<OrganOperationState>;

const readTask = (json: JsonValue): MemberTaskDto | null =>
  json === null ? null : MemberTaskDto.fromJson(json);

/** Today's first four tasks of the current child; none without a child or after a failure. */
async function loadTasks(): Promise<TaskWithStateItemState[] | null | undefined> {
  const childId = currentChildId();
  // undefined means there is nothing to report, and _refresh then dispatches nothing more.
  if (childId === undefined) return undefined;
  // The same day goes in as start and end, so the range covers today alone, by the device's clock.
  const today = dayjs().format(SERVER_DATE);
  const reply = await ask(
    KivApiService.getTaskPageList(childId, 1, 4, { startTime: today, endTime: today }),
    readTask,
  );
  if (!reply.ok) return undefined;
  // A good reply without a list gives null, which _refresh does dispatch, unlike the undefined of
  // a failure.
  if (!reply.result.list) return null;
  // The request already asks for page 1 with 4 records; the slice holds the limit even if the
  // reply brings more, so five records still give four rows.
  return recordsOf(reply.result)
    .slice(0, 4)
    .map((t) => new TaskWithStateItemState(t));
}

/**
 * Asks for today's first four tasks and hides the block until they come, so a child switch
 * never shows the previous child's homework. A failure leaves it hidden.
 */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  ctx.dispatch(OrganOperationAction.refreshed(null));
  const reply = await ctx.state.latest.take(ctx, loadTasks);
  // Two separate checks: reply is missing when a newer load overtook this one, and its value is
  // undefined when the load had no child or failed.
  if (reply && reply.value !== undefined) ctx.dispatch(OrganOperationAction.refreshed(reply.value));
}

const OrganOperationAdapter = defineAdapter<TaskWithStateItemState>({
  name: 'OrganOperationAdapter',
  item: TaskWithStateItemComponent,
});

function view(state: OrganOperationState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Returning null here drops the title row and its link too, not just the list.
  if (state.itemCount === 0) return null;
  return (
    <section aria-label="机构作业" className="kiv-training-block kiv-training-block--tasks">
      {titleTile('机构作业', LANTERN, 16, 22, {
        linkText: '查看全部',
        onLinked: () => dispatch(OrganOperationAction.onJumpToListPage()),
        padding: { horizontal: 20, top: 16, bottom: 8 },
      })}
      <div>{viewService.buildAdapter()}</div>
    </section>
  );
}

/**
 * The global actions reach this block directly, so it reloads on its own and does not wait for the
 * tab's header fetch.
 */
const effect = effectMap<OrganOperationState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(OrganOperationAction.onJumpToListPage, (_p, ctx) =>
    tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
      navigator.pushNamed(ALL_TASKS_ROUTE),
    ),
  ),
  on(GlobalAction.changeCurrentMember, _refresh),
  on(GlobalAction.refreshTrainingPage, _refresh),
]);

/** "机构作业": today's homework set by the institution, at most four rows. */
export const OrganOperationComponent = defineComponent<OrganOperationState>({
  name: 'OrganOperationComponent',
  view,
  reducer: reducerMap<OrganOperationState>((on) => [
    on(OrganOperationAction.refreshed, (s, items) => copyState(s, { items })),
  ]),
  effect,
  dependencies: {
    adapter: OrganOperationAdapter.connect(identityConnector<OrganOperationState>()),
  },
});
