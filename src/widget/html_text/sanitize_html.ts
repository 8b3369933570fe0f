import DOMPurify from 'dompurify';

// Server HTML (report texts, descriptions) is shown only after this pass: no scripts, no event
// attributes, no forms or frames, and addresses only over http(s).

const HTTP_ONLY = /^https?:/i;
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so the hook below never touches another caller's sanitising.
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    // Links are shown as text: a tap on them goes nowhere.
    node.removeAttribute('href');
    node.removeAttribute('target');
  });
  purifier = own;
  return own;
}

/** The safe form of a server HTML text; "" for an absent one. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: HTTP_ONLY,
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
  });
}
