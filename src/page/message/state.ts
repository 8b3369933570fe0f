import type { MessageDto } from '../../dto/message_dto';
import { Paging } from '../../net/paging';
import type { PageParams } from '../../platform/screen/page';
import { textArg } from '../../router/route_args';
import { RefreshController } from '../../widget/kiv_refresh/refresh_controller';
import { StatefulPageController } from '../page_state';

/** The first page of the parent's notifications of one type. */
export class MessageListState {
  items: MessageDto[] = [];
  readonly title: string;
  readonly type: string | undefined;
  readonly paging = new Paging();
  readonly pageController = new StatefulPageController();
  readonly refresher = new RefreshController();

  constructor(title: string | undefined, type: string | undefined) {
    this.title = title ?? '';
    this.type = type;
  }
}

export function initState(args: PageParams): MessageListState {
  return new MessageListState(textArg(args, 'title'), textArg(args, 'type'));
}
