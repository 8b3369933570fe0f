import { EnvConfig } from '../../../../../../../config/env';
import type { Action } from '../../../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../../../platform/screen/types';
import { Prefs } from '../../../../../../../platform/prefs/prefs';
import { GlobalStore } from '../../../../../../../store/global_store';
import { openOnce } from '../../../../../../../platform/navigator/open_once';
import { evaluationAddress } from '../../../../../../../component/evaluation/eval_pages';
import { HomeEvaluationCenterItemAction } from './action';
import type { HomeEvaluationCenterItemState } from './state';

export const WEB_VIEW_ROUTE = 'page/web_view';

async function _open(ctx: Context<HomeEvaluationCenterItemState>): Promise<void> {
  const token = (await Prefs.getString('token')) ?? '';
  const childId = GlobalStore.store.getState().currentMember?.id;
  // Without a current child there is nobody to evaluate.
  if (childId === null || childId === undefined) return;
  const { title, type } = ctx.state.model;
  const url = evaluationAddress(EnvConfig.environment.evalH5BaseUrl, type, token, childId);
  if (url === undefined || ctx.isDisposed) return;
  await ctx.navigator.pushNamed(WEB_VIEW_ROUTE, { url, showAppBar: 1, title });
}

function _onClick(_action: Action, ctx: Context<HomeEvaluationCenterItemState>): Promise<boolean> {
  return openOnce(ctx.navigator, () => _open(ctx));
}

export const effect: EffectMap<HomeEvaluationCenterItemState> = {
  [HomeEvaluationCenterItemAction.onClick]: _onClick,
};
