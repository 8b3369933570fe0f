import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';

// Server HTML (article and course descriptions, report texts) is shown only after this: no
// scripts, no event attributes, no forms or frames, and only http(s) addresses in links and
// sources (pictures may also be inline data). Links never pick a window of their own. Ordinary
// attributes (sizes, spans, alignment, language) stay as written.
const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame'],
  FORBID_ATTR: ['target', 'formaction'],
  // An http(s) address, or a value that names no scheme at all ("100", "center", "#top").
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** The attributes that hold an address: they must be http(s), never relative or another scheme. */
const ADDRESS_ATTRS = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'background',
  'cite',
  'poster',
]);
/** Tags whose source may be inline data (a picture drawn into the text). */
const DATA_SOURCE_TAGS = new Set(['img', 'audio', 'video', 'source', 'image', 'track']);
const WEB = /^https?:/i;
/** The address as a browser reads it: control characters and blanks anywhere do not count. */
function compact(value: string): string {
  return [...value].filter((c) => c.charCodeAt(0) > 0x20 && !/\s/.test(c)).join('');
}

function isAllowedAddress(tag: string, name: string, value: string): boolean {
  const address = compact(value);
  if (WEB.test(address)) return true;
  return name !== 'href' && DATA_SOURCE_TAGS.has(tag) && address.toLowerCase().startsWith('data:');
}

/** Every candidate of a source set is an http(s) address. */
function isAllowedSourceSet(value: string): boolean {
  const candidates = value.split(',').map((c) => c.trim());
  return candidates.every((c) => c === '' || WEB.test(compact(c)));
}

/**
 * The elements of server HTML that take the parent elsewhere when tapped: links (HTML and SVG)
 * and the areas of image maps. They keep their address only for the app's own link handling;
 * every other element loses any link it carries (MathML's `href`).
 */
export const LINK_ELEMENTS = 'a, area';
const LINK_ATTRS = ['href', 'xlink:href'];
const MATHML = 'http://www.w3.org/1998/Math/MathML';

/** The address a link element carries: its `href`, or an SVG link's `xlink:href`. */
export function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttribute('xlink:href');
}

/** Only flowing placement: a description never places a block over the app. */
const FLOWING = /^(|static|relative)$/i;

const purifier = DOMPurify();

purifier.addHook('uponSanitizeAttribute', (node: Element, data: UponSanitizeAttributeHookEvent) => {
  const tag = node.nodeName.toLowerCase();
  if (LINK_ATTRS.includes(data.attrName) && node.namespaceURI === MATHML) {
    data.keepAttr = false;
  } else if (ADDRESS_ATTRS.has(data.attrName)) {
    if (!isAllowedAddress(tag, data.attrName, data.attrValue)) data.keepAttr = false;
  } else if (data.attrName === 'srcset') {
    if (!isAllowedSourceSet(data.attrValue)) data.keepAttr = false;
  }
});

purifier.addHook('afterSanitizeAttributes', (node: Element) => {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || !node.hasAttribute('style')) return;
  if (!FLOWING.test(style.position)) style.removeProperty('position');
  if ((node.getAttribute('style') ?? '').trim() === '') node.removeAttribute('style');
});

export interface SanitizeOptions {
  /** Links keep their text but lose their address, so a tap on them goes nowhere. */
  readonly inertLinks?: boolean;
}

/** `html` without anything that could run or navigate on its own. */
export function sanitizeHtml(
  html: string | null | undefined,
  options: SanitizeOptions = {},
): string {
  if (!html) return '';
  if (!options.inertLinks) return purifier.sanitize(html, CONFIG);
  const fragment = purifier.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  for (const link of fragment.querySelectorAll(LINK_ELEMENTS)) {
    for (const name of LINK_ATTRS) link.removeAttribute(name);
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
