/*
 * Does the work behind the add-child form: it loads the labels, changes the photo and sends the
 * child to the server. What comes back enters the state through actions, while the submit reads
 * the form's controllers and state directly. After a successful add the screen pops with an ok
 * result, or gives way to the home screen when nothing lies beneath it.
 */
import { KivApiService } from '../../../../api/kiv_api_service';
import { UserLabelDto } from '../../../../dto/user_label_dto';
import { MemberAddParams } from '../../../../param/member_add_params';
import { Log } from '../../../../platform/log/log';
import { Overlay } from '../../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../../platform/screen/action';
import { effectMap } from '../../../../platform/screen/handlers';
import type { Context } from '../../../../platform/screen/types';
import { GlobalStore } from '../../../../store/global_store';
import { tapGuardOf } from '../../../../widget/base/one_tap';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { ask, recordsOf } from '../../../../widget/page_state/load_reply';
import { changePhoto } from '../../../../widget/photo_change/photo_road';
import { submit } from '../../../submit';
import { KidAddAction } from './action';
import { BAD_BIRTHDAY_TEXT, getAge, parseBirthday } from './age';
import type { KidAddState } from './state';
import { Routes } from '../../../../router/route_names';

type Ctx = Context<KidAddState>;

export const ADDED_TEXT = '添加成功！';
export const UPDATED_TEXT = '更新成功！';
export const HOME_ROUTE = Routes.home;

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  // The outcome can be undefined as well as a failed reply; in both cases nothing is dispatched.
  const reply = await ctx.state.latest.take(ctx, () =>
    ask(KivApiService.getUserLabel(), UserLabelDto.fromJson),
  );
  // Without labels the form simply offers no chips.
  if (reply?.value.ok) ctx.dispatch(KidAddAction.initialized(recordsOf(reply.value.result)));
}

function _onLabelChanged(label: UserLabelDto, ctx: Ctx): void {
  // The request's growthType is made of the keys of selectedLabels, and a label without an id has
  // none to give. An id of 0 is let through.
  if (label.id === null || label.id === undefined) return;
  ctx.dispatch(KidAddAction.labelChanged(label));
}

async function _onChangeCover(_p: unknown, ctx: Ctx): Promise<void> {
  await tapGuardOf(ctx).run(async () => {
    try {
      await changePhoto({
        onTicket: (ticket) => ctx.dispatch(KidAddAction.onRefreshQiNiuToken(ticket)),
        onUploaded: (url) => {
          Overlay.showSuccess(UPDATED_TEXT);
          // The upload can outlast the screen. The success text still shows then, but a disposed
          // context gets no dispatch.
          if (ctx.isDisposed) return;
          ctx.dispatch(KidAddAction.coverChanged(url));
        },
      });
    } catch (error) {
      // The error stops here, so a failed photo change ends as a log entry and leaves the cover as
      // it was.
      Log.error('更换头像失败', error);
    }
  });
}

/** The body as the form shows it; the parent's name and relation stay on the phone. */
export function memberAddBody(state: KidAddState, age: string): MemberAddParams {
  // The number comes from the account in the global store, not from the form; without one the body
  // carries an empty string.
  const phone = GlobalStore.store.getState().userInfo?.phone;
  // growthType joins the ids in the order they were added: choosing 3 and 7, then dropping 3 and
  // choosing it again, gives "7,3". No choice gives an empty string.
  return new MemberAddParams({
    realName: state.nameInputController.text,
    mobile: phone ?? '',
    age,
    sex: state.sex,
    relationship: 'PARENT',
    growthType: [...state.selectedLabels.keys()].join(','),
    birthday: state.ageInputController.text,
    avatarUrl: state.coverUrl ?? null,
  });
}

async function _onSubmit(_p: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const guard = tapGuardOf(ctx);
  // Tested before anything else, so a tap during a running request neither moves the focus nor
  // runs the form's checks again.
  if (guard.held) return;
  state.nameFocusNode.unfocus();
  state.ageFocusNode.unfocus();
  state.parentNameFocusNode.unfocus();
  if (!state.formKey.validate()) return;
  // Checked before anything shows: a wrong date never reaches the overlay or the server.
  const birthday = parseBirthday(state.ageInputController.text);
  if (!birthday) {
    Overlay.showError(BAD_BIRTHDAY_TEXT);
    return;
  }
  const added = await submit(
    {
      loading: '正在添加...',
      request: KivApiService.addMember(memberAddBody(state, getAge(birthday))),
      success: ADDED_TEXT,
    },
    { owner: ctx, guard },
  );
  // Without a result the form stays open with everything that was typed, ready for another try.
  if (!added) return;
  // The only screen (after sign-in without a child) hands over to the main frame.
  if (ctx.navigator.canPop()) ctx.navigator.pop(new RouteResult({ ok: true }));
  else {
    // Nobody awaits this navigation, so its failure is caught here and logged instead of becoming
    // an unhandled rejection.
    ctx.navigator
      .pushReplacementNamed(HOME_ROUTE)
      .catch((error: unknown) => Log.error('打开首页失败', error));
  }
}

export const effect = effectMap<KidAddState>((on) => [
  on(LifecycleAction.initState, _init),
  on(KidAddAction.onLabelChanged, _onLabelChanged),
  on(KidAddAction.onChangeCover, _onChangeCover),
  on(KidAddAction.onSubmit, _onSubmit),
]);
