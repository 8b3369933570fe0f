/*
 * Draws the evaluation card: a header with the link to the child's reports, then the scales built
 * by the adapter. The link only dispatches an action, and the effect does the navigation.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../../platform/screen/action';
import type { ViewService } from '../../../../../platform/screen/types';
import { plainForMore } from '../../../../../widget/more/more';
import { BlockHeader } from '../../block_header';
import { EvaluationCenterAction } from './action';
import type { EvaluationCenterState } from './state';
import './evaluation_center.css';

export function view(
  state: EvaluationCenterState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // With no items the whole section is left out, including the header and its report link, so the
  // reports cannot be reached from here until the scales are in the state.
  if (state.itemCount === 0) return null;
  return (
    <section className="kiv-home-evaluation" aria-labelledby="kiv-home-evaluation-title">
      <div className="kiv-home-evaluation__panel">
        <BlockHeader
          id="kiv-home-evaluation-title"
          title="测评中心"
          more={plainForMore(
            () => dispatch(EvaluationCenterAction.onJumpToEvaluationRecordPage()),
            {
              text: '我的报告',
            },
          )}
        />
        <div className="kiv-home-evaluation__list">{viewService.buildAdapter()}</div>
      </div>
    </section>
  );
}
