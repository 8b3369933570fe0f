import DOMPurify from 'dompurify';

// Server HTML (article and course descriptions, report texts) is shown only after this: no
// scripts, no event attributes, no forms or frames, and only http(s) addresses in links and
// pictures (pictures may also be inline data). Links never pick a window of their own.
const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  FORBID_ATTR: ['target', 'formaction'],
  ALLOWED_URI_REGEXP: /^https?:/i,
};

/** `html` without anything that could run or navigate on its own. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, CONFIG);
}
