/*
 * Draws one training tile as a single button with picture, name and purpose, so a tap anywhere on
 * it sends the same action. The item's effect decides where that leads.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../../../platform/screen/action';
import { KivNetworkImage } from '../../../../../../../widget/network_image/kiv_network_image';
import { InteractiveTrainingItemAction } from './action';
import type { InteractiveTrainingItemState } from './state';

export function view(state: InteractiveTrainingItemState, dispatch: Dispatch): ReactNode {
  // A missing name or purpose becomes empty text; the tile is still drawn and can still be tapped.
  const { gameImg, name, trainPurpose } = state.dto;
  return (
    <button
      type="button"
      className="kiv-home-training__tile"
      onClick={() => dispatch(InteractiveTrainingItemAction.onJumpToCourseDetailPage())}
    >
      <span className="kiv-home-training__picture">
        <KivNetworkImage url={gameImg} alt={name ?? ''} width="100%" height="100%" fit="fill" />
      </span>
      <span className="kiv-home-training__name">{name ?? ''}</span>
      <span className="kiv-home-training__purpose">{trainPurpose ?? ''}</span>
    </button>
  );
}
