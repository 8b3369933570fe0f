/*
 * Names the prompt's single action and builds it for the view to dispatch and the effect map to
 * match.
 */
import { createAction, type Action } from '../../platform/screen/action';

export const ConfirmAction = {
  onPositive: 'ConfirmAction.onPositive',
} as const;

export const ConfirmActionCreator = {
  onPositive: (): Action => createAction(ConfirmAction.onPositive),
};
