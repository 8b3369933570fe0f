/*
 * Tests the policy text made from build settings, then its placement in a page. Most cases build
 * the policy and split it with directives(), so that sources can be compared by directive name.
 * The production and demo settings are shared, and the demo ones differ only in the evaluation
 * page host and the demo flag. The last group passes a small HTML page through
 * withContentSecurityPolicy and reads the meta tag back.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
  type PolicySettings,
} from './content_security_policy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  // "worker-src 'none'" becomes the entry worker-src with ["'none'"]. A directive given twice
  // would show only its last sources here.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * The values exercise the reduction to an origin: the port 8443 stays, paths go, and the spaces
 * around the upload address are trimmed. The photo service and the universal link are set so that
 * the exact comparison fails if either gets into the policy.
 */
const production: PolicySettings = {
  VITE_API_BASE_URL: 'https://app.example.com/api/',
  VITE_EVAL_BASE_URL: 'https://eval.example.com:8443/',
  VITE_EVAL_H5_BASE_URL: 'https://h5.example.com',
  VITE_WEB_BASE_URL: 'http://www.example.com/',
  VITE_PHOTO_SERVICE_URL: 'https://photo.example.net/?channel=lumiset',
  VITE_QINIU_UPLOAD_URL: ' https://upload.example.com/ ',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://link.example.com/app/',
};

/**
 * The path "/" turns into 'self', and VITE_DEMO must be exactly '1' for the worker source to open.
 */
const demo: PolicySettings = {
  ...production,
  VITE_EVAL_H5_BASE_URL: '/',
  VITE_DEMO: '1',
};

describe('the content security policy of a build', () => {
  it('lets scripts come only from the app itself, and requests reach only its own hosts', () => {
    const policy = directives(contentSecurityPolicy(production));
    // The order matters, since toEqual compares arrays by position: request servers first, then
    // page hosts.
    const own = [
      'https://app.example.com',
      'https://eval.example.com:8443',
      'https://upload.example.com',
      'https://h5.example.com',
      'http://www.example.com',
    ];
    // Comparing the whole object also catches a directive that was added or dropped.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https:', 'data:', 'blob:', ...own],
      'media-src': ["'self'", 'https:', ...own],
      'connect-src': [
        "'self'",
        'https://app.example.com',
        'https://eval.example.com:8443',
        'https://upload.example.com',
      ],
      'frame-src': [
        'https://app.example.com',
        'https://eval.example.com:8443',
        'https://h5.example.com',
        'http://www.example.com',
      ],
      'worker-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('takes pictures and videos from a plain-http server of its own, as it sends requests there', () => {
    const local: PolicySettings = {
      VITE_API_BASE_URL: 'http://127.0.0.1:8080/api/',
      VITE_EVAL_BASE_URL: 'http://192.168.1.20:9000/',
      VITE_WEB_BASE_URL: 'http://127.0.0.1:8081/',
    };
    const policy = directives(contentSecurityPolicy(local));
    // The general https: source does not cover http addresses, so these servers load pictures and
    // videos only if named one by one.
    for (const name of ['img-src', 'media-src']) {
      expect(policy[name]).toEqual(
        expect.arrayContaining([
          'http://127.0.0.1:8080',
          'http://192.168.1.20:9000',
          'http://127.0.0.1:8081',
        ]),
      );
    }
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:8080']));
  });

  it('frames pages of no other site: neither any https page nor the photo service', () => {
    const policy = directives(contentSecurityPolicy(production));
    // 'self' is absent because the production page hosts are full addresses; a page host given as
    // a path would add it.
    for (const other of ['https:', 'https://photo.example.net', 'http:', '*', "'self'"]) {
      expect(policy['frame-src']).not.toContain(other);
    }
  });

  it('lets the demo run its service worker and show its evaluation pages from its own origin', () => {
    const policy = directives(contentSecurityPolicy(demo));
    expect(policy['worker-src']).toEqual(["'self'"]);
    // 'self' stands where the evaluation page host would be, between the servers and the web host.
    expect(policy['frame-src']).toEqual([
      'https://app.example.com',
      'https://eval.example.com:8443',
      "'self'",
      'http://www.example.com',
    ]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not an address', 'app server'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
  ])('names no host for a %s setting', (_label, value) => {
    // "app server" does not parse, while the javascript: and data: addresses parse but are dropped
    // for their scheme.
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: value,
        VITE_EVAL_H5_BASE_URL: value,
        VITE_WEB_BASE_URL: value,
      }),
    );
    expect(policy['connect-src']).toEqual(["'self'"]);
    // Framing has no fixed source, so an empty list must become 'none'; the other directives keep
    // theirs.
    expect(policy['frame-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:']);
  });
});

describe('the policy in the page', () => {
  // One script with a src, which gets no hash, and two inline ones: one with an attribute, one
  // spanning lines.
  const page = [
    '<!doctype html>',
    '<html lang="zh">',
    '  <head>',
    '    <meta charset="UTF-8" />',
    '    <title>t</title>',
    '    <script type="module" crossorigin src="./assets/index.js"></script>',
    '    <script data-signed-in-wave>console.log(1)</script>',
    '    <script>',
    '  window.x = 1;',
    '</script>',
    '  </head>',
    '</html>',
  ].join('\n');

  it('comes first after the character set, and lets exactly the inline scripts the build wrote run', () => {
    const html = withContentSecurityPolicy(page, production);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
    expect(meta).not.toBeNull();
    // A policy in a meta tag governs only what follows it, so it has to precede the first script.
    expect(html.indexOf(meta![0])).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    // Each hash covers the exact text between the tags, line breaks included, so changing an
    // inline script of the sample page, even its spacing, means new hashes here.
    expect(directives(meta![1])['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      "'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='",
      "'sha256-71QSeJao7s9f8QkiGAobKfw51kYcHKHfLxA3M+VbI04='",
    ]);
  });

  it('refuses a page that brings a policy of its own', () => {
    const own = page.replace(
      '<title>',
      `<meta http-equiv="Content-Security-Policy" content="script-src *" /><title>`,
    );
    expect(() => withContentSecurityPolicy(own, production)).toThrow(/of its own/);
  });
});
