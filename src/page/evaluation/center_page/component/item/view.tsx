/*
 * Draws one scale as a picture button inside the keep-alive wrapper. The view opens nothing
 * itself: it dispatches onClick, and the effect takes the model from the state. The title serves
 * as the picture's alternative text, which gives the button its accessible name.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import { buildWrapper } from '../../../../../widget/keep_alive/keep_alive_widget';
import { AssetImage } from '../../../../../widget/image_utils/image_utils';
import { EvaluationCenterItemAction } from './action';
import type { EvaluationCenterItemState } from './state';

export function view(state: EvaluationCenterItemState, dispatch: Dispatch): ReactNode {
  const { title, image } = state.model;
  return buildWrapper(
    <button
      type="button"
      className="kiv-evaluation-center__card"
      onClick={() => dispatch(EvaluationCenterItemAction.onClick())}
    >
      {/* The picture carries the scale's name; the title goes to the questionnaire page. */}
      <AssetImage path={image} alt={title} width="100%" height="100%" fit="cover" />
    </button>,
  );
}
