import { BuildSettings } from '../../../config/env';
import { Log } from '../../../platform/log/log';
import type { NavigatorApi } from '../../../platform/navigator/types';
import type { ActionCreator } from '../../../platform/screen/action';
import type { EffectOn } from '../../../platform/screen/handlers';
import { WEB_VIEW_ROUTE } from '../../../router/route_config';

// The agreement pages live on the web-page host of the build settings, next to the short
// agreement the sign-in screen shows in its dialog. Registration and recovery link to the very
// service and privacy pages the settings screen opens.

function onWebHost(path: string): string {
  try {
    return new URL(path, BuildSettings.webBaseUrl).href;
  } catch {
    // No web host configured: the web view shows its own failure for an empty address.
    return '';
  }
}

export const AgreementLinks = {
  /** The agreement summary in the privacy dialog. */
  get dialog(): string {
    return onWebHost('/LumisetH5/dialog.html');
  },
  get licenseAndAgreement(): string {
    return BuildSettings.serviceAgreementUrl;
  },
  get privacyPolicy(): string {
    return BuildSettings.privacyPolicyUrl;
  },
};

function openWebPage(navigator: NavigatorApi, title: string, url: string): void {
  navigator
    .pushNamed(WEB_VIEW_ROUTE, { title, showAppBar: 1, url })
    .catch((error: unknown) => Log.error('打开协议页失败', error));
}

export function openLicenseAndAgreement(navigator: NavigatorApi): void {
  openWebPage(navigator, '软件许可及服务协议', AgreementLinks.licenseAndAgreement);
}

export function openPrivacyPolicy(navigator: NavigatorApi): void {
  openWebPage(navigator, '隐私协议', AgreementLinks.privacyPolicy);
}

/**
 * A screen's two agreement links as entries of its effect map. A component's dispatch reaches only its own
 * effect, so the step that shows the links maps these screen actions.
 */
export function agreementEffects<S>(
  on: EffectOn<S>,
  license: ActionCreator,
  privacy: ActionCreator,
): readonly ReturnType<EffectOn<S>>[] {
  return [
    on(license, (_p, ctx) => openLicenseAndAgreement(ctx.navigator)),
    on(privacy, (_p, ctx) => openPrivacyPolicy(ctx.navigator)),
  ];
}
