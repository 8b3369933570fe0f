import { MemberDto } from '../dto/member_dto';
import { ApiCode, type ApiResult } from '../net/api_result';
import { KivApi } from '../net/kiv_api';
import { Log } from '../platform/log/log';
import { Prefs } from '../platform/prefs/prefs';
import type { Context } from '../platform/screen/types';
import { GlobalAction } from './global_action';
import { PrefsKey } from './global_reducer';
import { GlobalStore } from './global_store';
import { showFailure } from '../utils/failure_toast';

/** What the manager needs of the calling screen: its broadcast. */
export type MemberContext = Pick<Context<unknown>, 'broadcast'>;

export interface FetchMembersOptions {
  onSuccess?: (result: ApiResult<MemberDto>) => unknown;
  /** After the failure's toast; an expiry left to the caller (`validSession`) shows none. */
  onError?: (code: string, message: string) => unknown;
  /** false: an expired sign-in ("A00003") is left to the caller, as the client's option. */
  validSession?: boolean;
  /** true: the caller decides whether the failure shows; no toast comes from here. */
  leaveFailureToCaller?: boolean;
}

function storedMembers(): MemberDto[] | undefined {
  const members = GlobalStore.store.getState().members;
  return members && members.length > 0 ? members : undefined;
}

/** The stored child when it is still among the children, else the first child. */
function _choose(ctx: MemberContext, members: readonly MemberDto[], storedId: number | undefined) {
  const chosen =
    (storedId === undefined ? undefined : members.find((m) => m.id === storedId)) ?? members[0];
  const id = chosen.id;
  if (id === null) {
    Log.debug('MemberManager: the chosen child has no id');
    return;
  }
  const unchanged = GlobalStore.store.getState().currentMember?.id === id;
  GlobalStore.store.dispatch(GlobalAction.changeCurrentMember(id));
  // Choosing the child that is already current is no change: a broadcast would make every
  // screen of the child reload and drop what the parent is doing there (a fold, a download).
  if (unchanged) return;
  ctx.broadcast(GlobalAction.changeCurrentMember(id));
}

/** Loads the signed-in parent's children into the store and chooses the current child. */
export const MemberManager = {
  async fetchMembersInfo(ctx: MemberContext, options: FetchMembersOptions = {}): Promise<void> {
    await KivApi.instance.request((s) => s.getMemberList(), {
      fromJson: MemberDto.fromJson,
      onSuccess: async (result) => {
        GlobalStore.store.dispatch(GlobalAction.updateMemberTuple(result.list));
        MemberManager.evalCurrentMember(ctx);
        // One turn of the event loop, as the callers expect; the choice may land either side.
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
        await options.onSuccess?.(result);
      },
      validSession: options.validSession,
      onError: (code, message) => {
        const leftToCaller =
          options.leaveFailureToCaller === true ||
          (options.validSession === false && code === ApiCode.notSignedIn);
        if (!leftToCaller) showFailure(message);
        return options.onError?.(code, message);
      },
    });
  },

  /** Returns at once; the choice is made once the stored child id has been read. */
  evalCurrentMember(ctx: MemberContext): void {
    const members = storedMembers();
    if (!members) return;
    Prefs.getInt(PrefsKey.memberId)
      .then((storedId) => _choose(ctx, members, storedId))
      .catch((error: unknown) => Log.error('读取当前宝宝失败', error));
  },

  /** Makes sure the children are loaded, then chooses the current child (again). */
  async getMembersInfo(ctx: MemberContext): Promise<void> {
    if (!storedMembers()) await MemberManager.fetchMembersInfo(ctx);
    const members = storedMembers();
    if (!members) return;
    const storedId = await Prefs.getInt(PrefsKey.memberId);
    _choose(ctx, members, storedId);
  },
};
