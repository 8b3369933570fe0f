import type { ParentingItemDto } from '../../dto/parenting_item_dto';

/** One parenting article in a list. */
export class ParentingInfoItemState {
  article: ParentingItemDto;

  constructor(article: ParentingItemDto) {
    this.article = article;
  }
}
