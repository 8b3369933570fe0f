import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { addCount } from '../../../app_count';
import { KivStatistics } from '../../../monitor/kiv_statistics';
import type { AppLifecycleState } from '../../../platform/lifecycle/lifecycle';
import { Log } from '../../../platform/log/log';
import { SystemBack } from '../../../platform/navigator/system_back';
import { Prefs } from '../../../platform/prefs/prefs';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { consentedServices, followAppPresence, KEY_GUIDE } from '../../../push/app_presence';
import { AgreementLinks } from '../common/agreements';
import type { LoginState } from './state';

type Ctx = Context<LoginState>;

/** The opening of the sign-in screen at which the agreement is offered, while undecided. */
export const AGREEMENT_OPENING = 4;

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(what, error);
}

/** Push, usage statistics and location: started only once the agreement is accepted. */
function startServices(): void {
  consentedServices().then((services) => {
    if (!services) return;
    void services.PushManager.instance;
    KivStatistics.init().catch(logFailure('统计初始化失败'));
    services.LocationManager.instance.start();
  }, logFailure('推送与定位加载失败'));
}

/** Ends the app as far as the platform lets an app end itself. */
function exitApp(): void {
  if (Capacitor.getPlatform() === 'android') {
    App.exitApp().catch(logFailure('退出应用失败'));
    return;
  }
  SystemBack.leaveApp();
}

/**
 * The dialog and the web view it shows the agreement in are fetched only when it opens: a cold
 * start draws the sign-in screen without them.
 */
function _showProtocolDialog(ctx: Ctx): void {
  import('../../../widget/dialog/protocol_dialog')
    .then(({ ProtocolDialog }) => {
      if (ctx.isDisposed) return undefined;
      return ctx.navigator.showDialog<void>(
        (close) =>
          createElement(ProtocolDialog, {
            url: AgreementLinks.dialog,
            agreeText: '同意并继续',
            disagreeText: '不同意',
            radius: 12,
            onAgree: () => {
              close();
              // Recorded first: the services start for an agreement on record only.
              Prefs.setBool(KEY_GUIDE, false)
                .catch(logFailure('写入 key_guide 失败'))
                .then(startServices, logFailure('推送与定位启动失败'));
            },
            onDisagree: async () => {
              close();
              // Written before the app ends, so the refusal is not lost with the process.
              await Prefs.setBool(KEY_GUIDE, true).catch(logFailure('写入 key_guide 失败'));
              exitApp();
            },
          }),
        { barrierDismissible: false },
      );
    })
    .catch(logFailure('打开隐私协议失败'));
}

async function _init(_p: unknown, ctx: Ctx): Promise<void> {
  const opening = addCount();
  const guide = (await Prefs.getBool(KEY_GUIDE)) ?? true;
  if (ctx.isDisposed) return;
  if (!guide) startServices();
  else if (opening === AGREEMENT_OPENING) _showProtocolDialog(ctx);
}

/** Push follows the app to the foreground and back, once the agreement is accepted. */
function _didChangeAppLifecycleState(lifecycle: AppLifecycleState): Promise<void> {
  return followAppPresence(lifecycle, { locate: false });
}

export const effect = effectMap<LoginState>((on) => [
  on(LifecycleAction.initState, _init),
  on(LifecycleAction.didChangeAppLifecycleState, _didChangeAppLifecycleState),
]);
