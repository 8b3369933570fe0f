/*
 * Holds the article that a card shows and opens.
 */
import type { ParentingItemDto } from '../../../../../../../dto/parenting_item_dto';

export class HomeParentingInfoItemState {
  article: ParentingItemDto;

  constructor(article: ParentingItemDto) {
    this.article = article;
  }
}
