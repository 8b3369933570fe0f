import type { ApiResult } from './api_result';

/** Items a page; the rules below use it whatever `pageSize` holds. */
export const PAGE_SIZE = 20;

export interface PageCounts {
  length?: number;
  pageCount?: number;
}

/**
 * The page counter of a paged list. A list state holds one (`paging = new Paging()`) that
 * every copy of the state shares, so effects advancing the live state's counter in place are
 * seen by the next copy.
 */
export class Paging {
  pageNum = 1;
  pageSize = PAGE_SIZE;
  /** Unset counts as false. */
  noMore: boolean | undefined = undefined;

  clone(): Paging {
    const copy = new Paging();
    copy.pageNum = this.pageNum;
    copy.pageSize = this.pageSize;
    copy.noMore = this.noMore;
    return copy;
  }

  setResult(result: ApiResult<unknown>): boolean {
    return this.setPageResult(result.totalCount, {
      length: result.list?.length,
      pageCount: result.pageCount,
    });
  }

  /** Decides whether more pages follow, stores the answer in `noMore` and returns it. */
  setPageResult(total: number | undefined, { length, pageCount }: PageCounts = {}): boolean {
    let noMore: boolean;
    if (length !== undefined && length < PAGE_SIZE) noMore = true;
    else if (pageCount !== undefined && this.pageNum >= pageCount) noMore = true;
    else noMore = !(total === undefined || this.pageNum * PAGE_SIZE < total);
    this.noMore = noMore;
    return noMore;
  }

  next(): number {
    if (this.noMore === true) return this.pageNum;
    this.pageNum += 1;
    return this.pageNum;
  }

  /** After a failed load of a further page; from page 1 it gives 0, so `next()` gives 1 again. */
  rollback(): number {
    this.pageNum = Math.max(this.pageNum - 1, 0);
    return this.pageNum;
  }

  reset(): number {
    this.pageNum = 1;
    this.noMore = false;
    return 1;
  }
}
