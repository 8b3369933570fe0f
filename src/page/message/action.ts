import type { MessageDto } from '../../dto/message_dto';
import { createAction, type Action } from '../../platform/screen/action';

export const MessageListAction = {
  onRefresh: 'MessageListAction.onRefresh',
  refreshed: 'MessageListAction.refreshed',
} as const;
export type MessageListAction = (typeof MessageListAction)[keyof typeof MessageListAction];

export const MessageListActionCreator = {
  onRefresh: (): Action => createAction(MessageListAction.onRefresh),
  refreshed: (items: MessageDto[]): Action<MessageDto[]> =>
    createAction(MessageListAction.refreshed, items),
};
