import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { PAGE_HOST_SETTINGS } from './build_hosts';

// The page's content security policy, written by every build into index.html from the build
// settings. A script that got into the page (through server HTML that slipped past sanitising)
// may neither run inline nor send what it reads anywhere but the app's own servers.

/** The build settings the policy is made from (the `VITE_*` values of the build). */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/**
 * An address's origin as a source expression: "'self'" for a path (the app's own origin, as the
 * demo's evaluation pages), undefined for anything that is not an http(s) address.
 */
function source(address: string | undefined): string | undefined {
  const value = address?.trim() ?? '';
  if (value === '') return undefined;
  if (value.startsWith('/')) return "'self'";
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(
  settings: PolicySettings,
  keys: readonly string[],
  always: readonly string[],
): string {
  const found = keys.map((k) => source(settings[k])).filter((s) => s !== undefined);
  return [...new Set([...always, ...found])].join(' ');
}

/** The servers the app sends requests to: app server, evaluation server, upload host. */
const CONNECT = ['VITE_API_BASE_URL', 'VITE_EVAL_BASE_URL', 'VITE_QINIU_UPLOAD_URL'];
/**
 * The app's own page hosts: evaluation pages and web host. The outside photo service is not
 * among them: the app opens it in no frame.
 */
const PAGES = PAGE_HOST_SETTINGS;
/** The hosts whose pages the web view shows in its frame: the app's own (its servers too). */
const FRAMED = ['VITE_API_BASE_URL', 'VITE_EVAL_BASE_URL', ...PAGES];

/**
 * The frame policy: only the app's own hosts. A page of any other site is never shown in the
 * app's frame, however the frame was taken there: the browser refuses it, and the web view,
 * hearing of the refusal, opens the page apart.
 */
function frameSources(settings: PolicySettings): string {
  return sources(settings, FRAMED, []) || "'none'";
}

/** The "'sha256-…'" source that lets exactly this inline script run. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The policy for a build with `settings` whose page carries `inlineScripts` (their texts, as
 * the page holds them).
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  inlineScripts: readonly string[] = [],
): string {
  const demo = settings.VITE_DEMO === '1';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // WebAssembly only, never script text: the QR reader where the browser has no detector.
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...new Set(inlineScripts.map(scriptHash))].join(' '),
    ],
    // The widget library writes inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    // Server records name pictures and videos on any https host and on the app's own hosts
    // (which a loopback or staging server may serve over http); a picked photo is shown from
    // a blob: address while it is cropped; the page's icon is an empty data: address (it spares
    // the phone a request for one).
    ['img-src', sources(settings, [...CONNECT, ...PAGES], ["'self'", 'https:', 'data:', 'blob:'])],
    ['media-src', sources(settings, [...CONNECT, ...PAGES], ["'self'", 'https:'])],
    ['connect-src', sources(settings, CONNECT, ["'self'"])],
    ['frame-src', frameSources(settings)],
    // The demo back-end is a service worker of the app's own origin; real builds run none.
    ['worker-src', demo ? "'self'" : "'none'"],
    ['object-src', "'none'"],
    // The page names no base and sends no form: nothing injected may change either.
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The texts of the page's inline scripts (those without a src). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs))
    .map(([, , text]) => text);
}

/** `html` with the policy as its first tag after the character set, before any script. */
export function withContentSecurityPolicy(html: string, settings: PolicySettings): string {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) {
    throw new Error('index.html carries a content security policy of its own');
  }
  const policy = contentSecurityPolicy(settings, inlineScriptsOf(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * The dev server's page takes the frame policy alone (its own scripts are inline): so that there
 * too a page of another site opens apart rather than in the app's frame.
 */
export function devFramePolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'lumiset:dev-frame-policy',
    apply: 'serve',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: `frame-src ${frameSources(settings)}`,
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Writes the policy into every page the build emits, once every other step has written its
 * tags and scripts into them.
 */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'lumiset:content-security-policy',
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const pages = Object.values(bundle).filter(
          (f) => f.type === 'asset' && f.fileName.endsWith('.html'),
        );
        if (pages.length === 0) this.error('no page to write the security policy into');
        for (const page of pages) {
          if (page.type !== 'asset') continue;
          const html =
            typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
          page.source = withContentSecurityPolicy(html, settings);
        }
      },
    },
  };
}
