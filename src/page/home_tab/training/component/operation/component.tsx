import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { KivApiService } from '../../../../../api/kiv_api_service';
import { MemberTaskDto } from '../../../../../dto/member_task_dto';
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
import { SERVER_DATE } from '../../../../../utils/date_utils';
import { titleTile } from '../../../../../widget/title/title';
import { TaskWithStateItemComponent } from './comonent/task_with_state_item';
import { TaskWithStateItemState, type OrganOperationState } from './state';

export const ALL_TASKS_ROUTE = 'page/task/all_list';
const LANTERN = 'images/2.0x/ic_lantern.png';

export const OrganOperationAction = {
  refreshed: 'OrganOperationAction.refreshed',
  onJumpToListPage: 'OrganOperationAction.onJumpToListPage',
} as const;

export const OrganOperationActionCreator = {
  refreshed: (items: TaskWithStateItemState[] | null): Action =>
    createAction(OrganOperationAction.refreshed, items),
  onJumpToListPage: (): Action => createAction(OrganOperationAction.onJumpToListPage),
};

type Ctx = Context<OrganOperationState>;

const readTask = (json: JsonValue): MemberTaskDto | null =>
  json === null ? null : MemberTaskDto.fromJson(json);

/**
 * Asks for today's first four tasks and hides the block until they come, so a child switch
 * never shows the previous child's homework. A failure leaves it hidden.
 */
async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const ticket = ctx.state.loads.begin();
  ctx.dispatch(OrganOperationActionCreator.refreshed(null));
  const childId = currentChildId();
  if (childId === undefined) return;
  const today = dayjs().format(SERVER_DATE);
  await KivApi.instance.execute(
    KivApiService.getTaskPageList(childId, 1, 4, { startTime: today, endTime: today }),
    {
      fromJson: readTask,
      onSuccess: (result) => {
        if (ctx.isDisposed || !ctx.state.loads.isLatest(ticket)) return;
        const tasks = result.list?.filter((t): t is MemberTaskDto => t !== null);
        ctx.dispatch(
          OrganOperationActionCreator.refreshed(
            tasks ? tasks.slice(0, 4).map((t) => new TaskWithStateItemState(t)) : null,
          ),
        );
      },
    },
  );
}

const OrganOperationAdapter = defineAdapter<TaskWithStateItemState>({
  name: 'OrganOperationAdapter',
  item: TaskWithStateItemComponent,
});

function view(state: OrganOperationState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  if (state.itemCount === 0) return null;
  return (
    <section aria-label="机构作业" className="kiv-training-block kiv-training-block--tasks">
      {titleTile('机构作业', LANTERN, 16, 22, {
        linkText: '查看全部',
        onLinked: () => dispatch(OrganOperationActionCreator.onJumpToListPage()),
        padding: { horizontal: 20, top: 16, bottom: 8 },
      })}
      <div>{viewService.buildAdapter()}</div>
    </section>
  );
}

/** "机构作业": today's homework set by the institution, at most four rows. */
export const OrganOperationComponent = defineComponent<OrganOperationState>({
  name: 'OrganOperationComponent',
  view,
  reducer: {
    [OrganOperationAction.refreshed]: (s, a) =>
      copyState(s, { items: a.payload as TaskWithStateItemState[] | null }),
  },
  effect: {
    [Lifecycle.initState]: _refresh,
    [GlobalAction.changeCurrentMember.type]: _refresh,
    [GlobalAction.refreshTrainingPage.type]: _refresh,
    [OrganOperationAction.onJumpToListPage]: (_a, ctx) =>
      tapGuardOf(ctx.state.taps).open(ctx.navigator, (navigator) =>
        navigator.pushNamed(ALL_TASKS_ROUTE),
      ),
  },
  dependencies: {
    adapter: OrganOperationAdapter.connect(identityConnector<OrganOperationState>()),
  },
});
