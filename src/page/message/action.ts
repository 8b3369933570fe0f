/*
 * Declares the message list's actions: a refresh without payload and the messages to show.
 */
import type { MessageDto } from '../../dto/message_dto';
import { defineActions } from '../../platform/screen/action';

export const MessageListAction = defineActions('MessageListAction', {
  onRefresh: () => undefined,
  refreshed: (items: MessageDto[]) => items,
});
