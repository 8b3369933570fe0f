import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { BlockHeader } from '../../block_header';
import { InteractiveTrainingAction } from './action';
import type { InteractiveTrainingState } from './state';
import './interactive_training.css';

export function view(
  state: InteractiveTrainingState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Until the first reply, the strip's place is kept (blank), so the blocks below it do not
  // jump down when it arrives; an empty or failed reply gives it back.
  if (!state.answered) {
    return <div className="kiv-home-training kiv-home-training--reserve" aria-hidden="true" />;
  }
  if (state.itemCount === 0) return null;
  return (
    <section className="kiv-home-training" aria-labelledby="kiv-home-training-title">
      <BlockHeader
        id="kiv-home-training-title"
        title="交互训练"
        more={plainForMore(() => dispatch(InteractiveTrainingAction.onJumpToGamePage()), {
          text: '查看更多',
        })}
      />
      <div className="kiv-home-training__strip">{viewService.buildAdapter()}</div>
    </section>
  );
}
