/*
 * Lists and accepts the parent's feedback and lists notification messages. Both lists check the
 * paging, fetch the account's entries, map them to records and let page cut the slice.
 */
import type { HttpHandler } from 'msw';
import { fail, ok, page } from '../envelope';
import { app } from '../routes';
import { addFeedback, feedbackOf, feedbackRecord } from '../seed/feedback';
import { MESSAGE_TYPES, messageRecord, messagesOf } from '../seed/messages';
import { bodyText, pathPage, queryText } from '../seed/request_values';

// Feedback the parent sends and the notification messages by type.

const MAX_REMARK = 800;

export const handlers: HttpHandler[] = [
  app.get('ravo-user-feedback/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    return page(
      feedbackOf(req.account).map((f) => feedbackRecord(req.account, f)),
      paging.pageNo,
      paging.pageSize,
    );
  }),

  app.post('ravo-user-feedback', ({ account, body }) => {
    const remark = bodyText(body, 'remark')?.trim();
    if (!remark) return fail('请输入反馈内容');
    // Length is measured after trimming, so surrounding blanks do not count towards the limit.
    if (remark.length > MAX_REMARK) return fail('反馈内容不能超过800字');
    const photo = bodyText(body, 'address');
    // Feedback without a type is filed as SUGGEST, and a missing or empty address becomes null.
    addFeedback(account, bodyText(body, 'type') ?? 'SUGGEST', remark, photo ? photo : null);
    return ok(null, '提交成功，感谢您的反馈');
  }),

  app.get('ravo-message-notification/page/:page/:size', (req) => {
    const paging = pathPage(req);
    if (!paging) return fail('分页参数错误');
    const type = queryText(req, 'messageType');
    // The cast lets includes take any string; a missing type skips the check and reaches
    // messagesOf as undefined.
    if (type !== undefined && !(MESSAGE_TYPES as readonly string[]).includes(type)) {
      return fail('消息类型不正确');
    }
    return page(messagesOf(req.account, type).map(messageRecord), paging.pageNo, paging.pageSize);
  }),
];
