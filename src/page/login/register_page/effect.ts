import type { Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { openLicenseAndAgreement, openPrivacyPolicy } from '../common/agreements';
import { UserRegisterAction } from './action';

function _onScanLicenseAndAgreement(_action: Action, ctx: Context<unknown>): void {
  openLicenseAndAgreement(ctx.navigator);
}

function _onScanPrivacyPolicy(_action: Action, ctx: Context<unknown>): void {
  openPrivacyPolicy(ctx.navigator);
}

/**
 * The screen's agreement links. A component's dispatch reaches only its own effect, so the
 * password step, where the links are, maps these screen actions.
 */
export const agreementEffect: EffectMap<unknown> = {
  [UserRegisterAction.onScanLicenseAndAgreement]: _onScanLicenseAndAgreement,
  [UserRegisterAction.onScanPrivacyPolicy]: _onScanPrivacyPolicy,
};
