import { createAction, type Action } from '../../platform/screen/action';

export const CheckIdentityAction = {
  onContentSubmit: 'CheckIdentityAction.onContentSubmit',
} as const;

export const CheckIdentityActionCreator = {
  /** The typed answer, exactly as typed. */
  onContentSubmit: (answer: string): Action<string> =>
    createAction(CheckIdentityAction.onContentSubmit, answer),
};
