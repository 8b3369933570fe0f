/*
 * Holds what the notification list shows and asks for, together with the controllers its refresh
 * view works with.
 */
import type { MessageDto } from '../../dto/message_dto';
import { Paging } from '../../net/paging';
import { RefreshController } from '../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../../widget/page_state/page_state';

/** The first page of the parent's notifications of one type. */
export class MessageListState {
  items: MessageDto[] = [];
  readonly title: string;
  readonly type: string | undefined;
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();

  constructor(title: string | undefined, type: string | undefined) {
    // A missing title becomes an empty string, so the header label is a string in either case; a
    // missing type stays undefined and reaches the request like that.
    this.title = title ?? '';
    this.type = type;
  }
}

export interface MessageListArgs {
  readonly title?: string;
  readonly type?: string;
}

export function initState(args: MessageListArgs): MessageListState {
  return new MessageListState(args.title, args.type);
}
