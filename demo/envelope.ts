// The servers' reply envelope, as the real servers write it.
export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
  totalCount?: number;
  pageCount?: number;
}

export const PAGE_SIZE = 20;

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 'A00000', message, data };
}

/** A list reply; the counts travel next to the array. */
export function list(items: readonly unknown[], message = '操作成功'): Envelope {
  return { code: 'A00000', message, data: [...items], totalCount: items.length, pageCount: 1 };
}

/** One page of a list, pages counted from 1, with honest counts. */
export function page(items: readonly unknown[], pageNo: number, pageSize = PAGE_SIZE): Envelope {
  const size = pageSize > 0 ? pageSize : PAGE_SIZE;
  const start = (Math.max(1, pageNo) - 1) * size;
  return {
    code: 'A00000',
    message: '操作成功',
    data: items.slice(start, start + size),
    totalCount: items.length,
    pageCount: Math.ceil(items.length / size),
  };
}

export function fail(message: string, code = 'A00001'): Envelope {
  return { code, message, data: null };
}

export const NOT_SIGNED_IN: Envelope = { code: 'A00003', message: '用户未登录', data: null };
