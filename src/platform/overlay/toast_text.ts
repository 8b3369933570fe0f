import { Log } from '../log/log';

// The client reports a failed request to its callers as "请求异常(reason)" or
// "接口请求失败(reason)" (callers and logs rely on the reason). The reason is often the parser's
// or the network layer's English; a parent is shown the Chinese head alone, the reason goes to
// the debug log.
const CLIENT_FAILURE = /^(请求异常|接口请求失败)\((.*)\)$/s;
/** A reason a parent can read: Chinese, digits and punctuation, no Latin words. */
const READABLE = /^[^A-Za-z]{1,20}$/;

/** What a toast shows for `text`. */
export function toastText(text: string): string {
  const failure = CLIENT_FAILURE.exec(text);
  if (!failure) return text;
  const [, head, reason] = failure;
  if (READABLE.test(reason)) return text;
  Log.debug(`提示隐去的原因: ${text}`);
  return head;
}
