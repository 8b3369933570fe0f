/*
 * Draws the component of the current step inside the scaffold; changing the step in the state is
 * all it takes to swap the content.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { StepScaffold } from '../common/step_scaffold';
import type { ForgotPasswordState } from './state';

export function view(
  state: ForgotPasswordState,
  _d: Dispatch,
  viewService: ViewService,
): ReactNode {
  return <StepScaffold>{viewService.buildComponent(state.step)}</StepScaffold>;
}
