/*
 * Shows the slot named by `state.step` inside the shared scaffold; changing `step` in the reducer
 * is what switches the step.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/screen/action';
import type { ViewService } from '../../../platform/screen/types';
import { StepScaffold } from '../common/step_scaffold';
import type { UserRegisterState } from './state';

export function view(state: UserRegisterState, _d: Dispatch, viewService: ViewService): ReactNode {
  return <StepScaffold>{viewService.buildComponent(state.step)}</StepScaffold>;
}
