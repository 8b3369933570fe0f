/*
 * Draws one scale as a button filled by its picture. A tap only dispatches `onClick`; opening the
 * questionnaire is left to the item's effect.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../../../platform/screen/action';
import { buildWrapper } from '../../../../../../../widget/keep_alive/keep_alive_widget';
import { AssetImage } from '../../../../../../../widget/image_utils/image_utils';
import { HomeEvaluationCenterItemAction } from './action';
import type { HomeEvaluationCenterItemState } from './state';

/**
 * The button has no text of its own, so the picture's alt text is what gives it an accessible
 * name. An empty title would leave it unnamed for screen readers.
 */
function _buildEvaluationContent(state: HomeEvaluationCenterItemState, dispatch: Dispatch) {
  const { title, image } = state.model;
  return (
    <button
      type="button"
      className="kiv-home-evaluation__item"
      onClick={() => dispatch(HomeEvaluationCenterItemAction.onClick())}
    >
      {/* The picture carries the scale's name; the title goes to the questionnaire page. */}
      <AssetImage path={image} alt={title} width="100%" height="100%" fit="fill" />
    </button>
  );
}

export function view(state: HomeEvaluationCenterItemState, dispatch: Dispatch): ReactNode {
  return buildWrapper(_buildEvaluationContent(state, dispatch));
}
