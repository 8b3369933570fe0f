import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { InteractiveTrainingActionCreator } from './action';
import type { InteractiveTrainingState } from './state';
import './interactive_training.css';

export function view(
  state: InteractiveTrainingState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  if (state.itemCount === 0) return null;
  return (
    <section className="kiv-home-training" aria-labelledby="kiv-home-training-title">
      <div className="kiv-home-block__header">
        <h2 id="kiv-home-training-title" className="kiv-home-block__title">
          交互训练
        </h2>
        {plainForMore(() => dispatch(InteractiveTrainingActionCreator.onJumpToGamePage()), {
          text: '查看更多',
        })}
      </div>
      <div className="kiv-home-training__strip">{viewService.buildAdapter()}</div>
    </section>
  );
}
