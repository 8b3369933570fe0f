import { KivApiService } from '../../../../api/kiv_api_service';
import { UserLabelDto } from '../../../../dto/user_label_dto';
import { KivApi } from '../../../../net/kiv_api';
import { MemberAddParams } from '../../../../param/member_add_params';
import { Log } from '../../../../platform/log/log';
import { Overlay } from '../../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../platform/screen/types';
import { GlobalStore } from '../../../../store/global_store';
import { RouteResult } from '../../../../widget/kiv_base_page/route_result';
import { changePhoto } from '../../../../widget/photo_change/photo_road';
import { KidAddAction, KidAddActionCreator } from './action';
import { BAD_BIRTHDAY_TEXT, getAge, parseBirthday } from './age';
import type { KidAddState } from './state';

type Ctx = Context<KidAddState>;

export const ADDED_TEXT = '添加成功！';
export const UPDATED_TEXT = '更新成功！';
export const HOME_ROUTE = 'page/home';

function _init(_action: Action, ctx: Ctx): Promise<void> {
  // Without labels the form simply offers no chips.
  return KivApi.instance
    .execute(KivApiService.getUserLabel(), {
      fromJson: UserLabelDto.fromJson,
      onSuccess: (result) => {
        const labels = (result.list ?? []).filter((l): l is UserLabelDto => l !== null);
        if (!ctx.isDisposed) ctx.dispatch(KidAddActionCreator.initialized(labels));
      },
    })
    .then(() => undefined);
}

function _onLabelChanged(action: Action, ctx: Ctx): void {
  const label = action.payload as UserLabelDto | undefined;
  const id = label?.id;
  if (!label || id === null || id === undefined) return;
  const chosen = ctx.state.selectedLabels;
  if (chosen.has(id)) chosen.delete(id);
  else chosen.set(id, label);
  ctx.dispatch(KidAddActionCreator.labelChanged());
}

async function _onChangeCover(_action: Action, ctx: Ctx): Promise<void> {
  const pending = ctx.state.pending;
  if (pending.changingCover) return;
  pending.changingCover = true;
  try {
    await changePhoto({
      onTicket: (ticket) => {
        if (!ctx.isDisposed) ctx.dispatch(KidAddActionCreator.onRefreshQiNiuToken(ticket));
      },
      onUploaded: (url) => {
        Overlay.showSuccess(UPDATED_TEXT);
        if (ctx.isDisposed) return;
        ctx.state.coverUrl = url;
        ctx.dispatch(KidAddActionCreator.initialized(ctx.state.labels));
      },
    });
  } catch (error) {
    Log.error('更换头像失败', error);
  } finally {
    pending.changingCover = false;
  }
}

/** The body as the form shows it; the parent's name and relation stay on the phone. */
export function memberAddBody(state: KidAddState, age: string): MemberAddParams {
  const phone = GlobalStore.store.getState().userInfo?.phone;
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

async function _onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.pending.submitting) return;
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
  state.pending.submitting = true;
  Overlay.show('正在添加...');
  let added = false;
  try {
    await KivApi.instance.execute(KivApiService.addMember(memberAddBody(state, getAge(birthday))), {
      onSuccess: () => {
        added = true;
        Overlay.showSuccess(ADDED_TEXT);
      },
      onError: (_code, message) => Overlay.showError(message),
    });
  } finally {
    state.pending.submitting = false;
    if (Overlay.isLoading) Overlay.dismiss();
  }
  if (!added || ctx.isDisposed) return;
  // The only screen (after sign-in without a child) hands over to the main frame.
  if (ctx.navigator.canPop()) ctx.navigator.pop(new RouteResult({ ok: true }));
  else {
    ctx.navigator
      .pushReplacementNamed(HOME_ROUTE)
      .catch((error: unknown) => Log.error('打开首页失败', error));
  }
}

export const effect: EffectMap<KidAddState> = {
  [Lifecycle.initState]: _init,
  [KidAddAction.onLabelChanged]: _onLabelChanged,
  [KidAddAction.onChangeCover]: _onChangeCover,
  [KidAddAction.onSubmit]: _onSubmit,
};
