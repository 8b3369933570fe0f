/*
 * Draws the heading and intro, then the slots named in `components`, in list order. While the list
 * is undefined, only the heading and intro show. The slot name is also the React key, so a name
 * must not occur twice in the list.
 */
import { Fragment, type ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import type { GrowthTabState } from './state';
import './growth_tab.css';

export function view(
  state: GrowthTabState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <div className="kiv-growth-tab" role="region" aria-label="成长中心">
      <div className="kiv-growth-tab__band" aria-hidden="true" />
      <div className="kiv-growth-tab__list">
        <h1 className="kiv-growth-tab__heading">成长中心</h1>
        <p className="kiv-growth-tab__intro">中心介绍</p>
        {(state.components ?? []).map((slot) => (
          <Fragment key={slot}>{viewService.buildComponent(slot)}</Fragment>
        ))}
      </div>
    </div>
  );
}
