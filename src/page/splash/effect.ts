import { KivApiService } from '../../api/kiv_api_service';
import { UserInfoDto } from '../../dto/user_info_dto';
import { CollectionUtils } from '../../kitset/collectionUtils';
import { ApiCode } from '../../net/api_result';
import { KivApi } from '../../net/kiv_api';
import { Log } from '../../platform/log/log';
import { Prefs } from '../../platform/prefs/prefs';
import { Lifecycle, type Action } from '../../platform/screen/action';
import type { Context, EffectMap } from '../../platform/screen/types';
import { GlobalActionCreator } from '../../store/global_action';
import { GlobalStore } from '../../store/global_store';
import { MemberManager } from '../../store/member_manager';
import { SplashActionCreator } from './action';
import { AnimationController, Tween } from './fade_controller';
import type { SplashState } from './state';

type Ctx = Context<SplashState>;

export const SPLASH_FADE_MS = 3000;
const LOGIN_ROUTE = 'page/login';
const HOME_ROUTE = 'page/home';
const KID_ADD_ROUTE = 'page/kid/add';

/** Where the app goes after the splash; undecided outcomes keep the main frame. */
async function _decideRoute(ctx: Ctx): Promise<string> {
  const token = await Prefs.getString('token');
  if (!token) return LOGIN_ROUTE;
  let route: string | undefined;
  await KivApi.instance.execute(KivApiService.getUserInfo(), {
    fromJson: UserInfoDto.fromJson,
    validSession: false,
    onSuccess: async (result) => {
      const user = result.list?.[0];
      if (user) GlobalStore.store.dispatch(GlobalActionCreator.updateUserInfo(user));
      await MemberManager.fetchMembersInfo(ctx, {
        onSuccess: (members) => {
          route = CollectionUtils.isEmpty(members.list) ? KID_ADD_ROUTE : HOME_ROUTE;
        },
      });
    },
    onError: (code) => {
      if (code === ApiCode.notSignedIn) route = LOGIN_ROUTE;
    },
  });
  return route ?? HOME_ROUTE;
}

function _init(_action: Action, ctx: Ctx): void {
  // Used when the fade ends before the decision does.
  let pending = LOGIN_ROUTE;
  _decideRoute(ctx)
    .then((route) => {
      pending = route;
    })
    .catch((error: unknown) => Log.error('启动页判断失败', error));
  const controller = new AnimationController(SPLASH_FADE_MS);
  controller.addStatusListener((status) => {
    if (status !== 'completed' || ctx.isDisposed) return;
    ctx.navigator
      .pushReplacementNamed(pending)
      .catch((error: unknown) => Log.error(`打开 ${pending} 失败`, error));
  });
  ctx.dispatch(SplashActionCreator.forward(controller, new Tween(1, 0, controller)));
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
}

export const effect: EffectMap<SplashState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
};
