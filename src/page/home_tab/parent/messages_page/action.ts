/*
 * Defines the tap on a message category, packing title and type into one payload.
 */
import { defineActions } from '../../../../platform/screen/action';

export interface MessageCategory {
  readonly title: string;
  readonly type: string;
}

export const MessagesAction = defineActions('MessagesAction', {
  goMessageList: (title: string, type: string): MessageCategory => ({ title, type }),
});
