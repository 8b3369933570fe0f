import type { EvalCenterCardModel } from '../../bean/eval_center_card_model';
import { EnvConfig } from '../../config/env';
import type { NavigatorApi } from '../../platform/navigator/types';
import { currentChildId } from '../../store/global_store';
import { evaluationAddress } from './eval_pages';
import { WEB_VIEW_ROUTE } from '../../router/route_config';
import { SessionToken } from '../../net/session_token';

/**
 * Opens a scale's questionnaire for the current child in the web view, titled with the scale's
 * name; resolves when the web view closed. Without a current child, or for a scale without a
 * questionnaire, nothing opens.
 */
export async function openQuestionnaire(
  navigator: NavigatorApi,
  model: EvalCenterCardModel,
  isDisposed: () => boolean = () => false,
): Promise<void> {
  const token = (await SessionToken.read()) ?? '';
  // The child of the moment of the tap.
  const childId = currentChildId();
  if (childId === null || childId === undefined) return;
  const url = evaluationAddress(EnvConfig.environment.evalH5BaseUrl, model.type, token, childId);
  if (url === undefined || isDisposed()) return;
  await navigator.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1, title: model.title });
}
