import { createAction, type Action } from '../../../../platform/screen/action';

export const MessagesAction = {
  goMessageList: 'MessagesAction.goMessageList',
} as const;

export interface MessageCategory {
  readonly title: string;
  readonly type: string;
}

export const MessagesActionCreator = {
  goMessageList: (title: string, type: string): Action<MessageCategory> =>
    createAction(MessagesAction.goMessageList, { title, type }),
};
