import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { webHostPage } from './web_host';

// What the demo's dev and preview servers answer beside the app: the evaluation service's pages
// under "/mobile/" and, when the web host is a path of the app's own origin, its pages there.

const HTML = 'text/html; charset=utf-8';

const EVAL_FILES: Readonly<Record<string, [file: string, type: string]>> = {
  '/mobile/presentationPage': ['presentation_page.html', HTML],
  '/mobile/answerPage': ['answer_page.html', HTML],
  '/mobile/communicationResult2': ['result_page.html', HTML],
  '/mobile/bridge.js': ['bridge.js', 'text/javascript; charset=utf-8'],
  '/mobile/pages.css': ['pages.css', 'text/css; charset=utf-8'],
};

export interface DemoPage {
  type: string;
  body: string | Buffer;
}

/**
 * The demo page at `path` (without its query), or undefined. `webBase` is the web host's path
 * on the app's origin ("/"), or undefined when the web host lies elsewhere.
 */
export function demoPage(
  root: string,
  path: string,
  webBase: string | undefined,
): DemoPage | undefined {
  const file = Object.hasOwn(EVAL_FILES, path) ? EVAL_FILES[path] : undefined;
  if (file) return { type: file[1], body: readFileSync(join(root, 'demo/pages', file[0])) };
  if (webBase === undefined || !path.startsWith(webBase)) return undefined;
  const page = webHostPage(path.slice(webBase.length));
  return page === undefined ? undefined : { type: HTML, body: page };
}

/** The dev and preview servers' middleware for `demoPage`. */
export function demoPagesMiddleware(root: string, webBase: string | undefined) {
  return function servePage(req: IncomingMessage, res: ServerResponse, next: () => void): void {
    const path = (req.url ?? '').split('?')[0];
    const page = demoPage(root, path, webBase);
    if (!page) {
      next();
      return;
    }
    res.setHeader('Content-Type', page.type);
    res.setHeader('Cache-Control', 'no-store');
    res.end(page.body);
  };
}
