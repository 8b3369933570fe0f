import { rmSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { demoPagesMiddleware } from './demo/pages/serve';
import { preconnectToAppServer } from './scripts/preconnect_plugin.mjs';
import {
  contentSecurityPolicyPlugin,
  devFramePolicyPlugin,
} from './scripts/content_security_policy';
import { checkProductionHosts } from './scripts/build_hosts';

// Settings every build must carry; a production build without them would talk to nowhere.
const REQUIRED = [
  'VITE_API_BASE_URL',
  'VITE_EVAL_BASE_URL',
  'VITE_EVAL_H5_BASE_URL',
  'VITE_WEB_BASE_URL',
  'VITE_VERSION_CODE',
];

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  if (command === 'build') {
    const missing = REQUIRED.filter((k) => !env[k]);
    if (missing.length > 0) {
      throw new Error(
        `Missing build settings: ${missing.join(', ')} (see .env.example; pass them in the environment or a .env.${mode} file)`,
      );
    }
    if (env.VITE_DEMO !== '1') checkProductionHosts(env);
  }
  const start = startChunk();
  return {
    base: './',
    plugins: [
      react(),
      start.plugin,
      preloadStartChunks(),
      compileStartEagerly(START_CHUNK),
      compileAheadEagerly(),
      ...(env.VITE_DEMO === '1'
        ? [demoPages(env.VITE_WEB_BASE_URL)]
        : [dropDemoFiles(), preconnectToAppServer(env.VITE_API_BASE_URL)]),
      contentSecurityPolicyPlugin(env),
      devFramePolicyPlugin(env),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry imports, as the bundle keeps it after tree shaking.
              {
                name: START_CHUNK,
                tags: ['$initial'],
                test: (id) => !id.endsWith(ENTRY_MODULE),
                includeDependenciesRecursively: false,
              },
              {
                name: start.chunkName,
                debugName: START_CHUNK,
                includeDependenciesRecursively: false,
              },
              {
                name: start.signedInChunkName,
                debugName: SIGNED_IN_CHUNK,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}

const ENTRY_MODULE = 'src/main.tsx';
const START_CHUNK = 'start';

/**
 * What a cold start runs before the sign-in screen can take input: the sign-in screen (a start
 * without a session opens on it, not on the frame) and the web parts of the stored-settings and
 * app plugins. Each is a lazy chunk that would otherwise be asked for only once the one before it
 * has run, a round trip apiece on a phone's network; the page names them all so they arrive with
 * the entry.
 */
const START_MODULES = [
  'src/page/login/login_page/page.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
];

/**
 * What a start with a stored session needs besides: the frame, the client and its request
 * catalogue (the frame's first requests) and the home tab. The page names them only when the web storage holds
 * a session, so a new parent's sign-in screen does not share the network with them. The home
 * tab's chart library is not among them: the tab fetches it beside itself.
 */
const SIGNED_IN_MODULES = [
  'src/page/home/page.ts',
  'src/net/connection.ts',
  'src/net/interceptors.ts',
  'src/api/kiv_api_service.ts',
  'src/page/home_tab/home/page.ts',
];
const SIGNED_IN_CHUNK = 'signed-in';
/** Fetched on their own when first drawn, even by a signed-in start (the home tab's chart). */
const LAZY_LIBRARIES = /[\\/]node_modules[\\/](chart\.js|@kurkle[\\/]color)[\\/]/;
/** The session as the stored-settings plugin keeps it in a browser ("CapacitorStorage." + key). */
const SESSION_ITEM = 'CapacitorStorage.token';
/** Marks the inline script that names the signed-in wave; the size budget reads its list. */
export const SIGNED_IN_WAVE_ATTR = 'data-signed-in-wave';

/**
 * Puts what every start runs in one chunk: what the entry imports and what the start modules
 * import, rather than in the couple of dozen small shared chunks the automatic split would make:
 * each chunk costs the phone a request and some main-thread time to issue and take in, before
 * the sign-in screen can draw. What a signed-in start adds (the frame, the client, the home tab,
 * with their libraries) goes in a second one, so that start is a handful of files too.
 */
function startChunk() {
  let ids: readonly string[] = [];
  let source = '';
  let members: Map<string, string> | undefined;
  const plugin: Plugin = {
    name: 'lumiset:start-chunk',
    apply: 'build',
    configResolved(config) {
      source = resolve(config.root, 'src') + sep;
    },
    buildEnd() {
      ids = [...this.getModuleIds()];
      members = undefined;
    },
  };
  const chunkOf = (
    id: string,
    ctx: { getModuleInfo: (id: string) => Rollup.ModuleInfo | null },
  ): string | null => {
    members ??= startModules(ids, source, (m) => ctx.getModuleInfo(m));
    return members.get(id) ?? null;
  };
  return {
    plugin,
    chunkName: (id: string, ctx: Parameters<typeof chunkOf>[1]) =>
      chunkOf(id, ctx) === START_CHUNK ? START_CHUNK : null,
    signedInChunkName: (id: string, ctx: Parameters<typeof chunkOf>[1]) =>
      chunkOf(id, ctx) === SIGNED_IN_CHUNK ? SIGNED_IN_CHUNK : null,
  };
}

/** Each module of the two start chunks, with the chunk it goes in. */
function startModules(
  ids: readonly string[],
  source: string,
  info: (id: string) => Rollup.ModuleInfo | null,
): Map<string, string> {
  const closure = (roots: readonly string[]) =>
    new Set(reachable(roots, (id) => info(id)?.importedIds ?? []));
  const find = (path: string) => ids.find((id) => id.endsWith(path));
  const inEntry = closure([find(ENTRY_MODULE)].filter((id) => id !== undefined));
  const roots = START_MODULES.map(find).filter((id) => id !== undefined);
  const out = new Map<string, string>();
  // Of the start modules, the app's own only: a library's barrel would bring in what tree
  // shaking drops.
  for (const id of closure(roots))
    if (id.startsWith(source) && !inEntry.has(id)) out.set(id, START_CHUNK);
  const started = new Set([...inEntry, ...out.keys()]);
  const signedInRoots = SIGNED_IN_MODULES.map(find).filter((id) => id !== undefined);
  for (const id of closure(signedInRoots)) {
    if (!started.has(id) && !LAZY_LIBRARIES.test(id)) out.set(id, SIGNED_IN_CHUNK);
  }
  return out;
}

/**
 * What `roots` reach through `next`, in the order a depth-first walk meets it, less what `seen`
 * already holds (it gains what is found).
 */
function reachable<T>(
  roots: readonly T[],
  next: (node: T) => readonly T[],
  seen = new Set<T>(),
): T[] {
  const found: T[] = [];
  const visit = (node: T) => {
    if (seen.has(node)) return;
    seen.add(node);
    found.push(node);
    next(node).forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

function preloadStartChunks(): Plugin {
  return {
    name: 'lumiset:preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        // The chunks a chunk imports statically.
        const imports = (c: Rollup.OutputChunk) =>
          c.imports
            .map((f) => bundle[f])
            .filter((dep): dep is Rollup.OutputChunk => dep?.type === 'chunk');
        const chunkOf = (m: string) =>
          Object.values(bundle).find(
            (c): c is Rollup.OutputChunk =>
              c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(m)),
          );
        const starts = START_MODULES.map(chunkOf);
        const signedIn = SIGNED_IN_MODULES.map(chunkOf);
        const missing = [
          ...START_MODULES.filter((_, i) => !starts[i]),
          ...SIGNED_IN_MODULES.filter((_, i) => !signedIn[i]),
        ];
        // A moved screen would silently bring the round trips back.
        if (missing.length > 0) this.error(`start chunks not found: ${missing.join(', ')}`);
        // The entry's own imports are named by the build already.
        const named = new Set<Rollup.OutputChunk>();
        reachable([entry], imports, named);
        // In the order the lazy loader would ask for them.
        const chunks = reachable(
          starts.filter((c) => c !== undefined),
          imports,
          named,
        );
        const scripts = chunks.map((c) => c.fileName);
        const styles = chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        // What a signed-in start adds, less what every start fetches already.
        const signedInChunks = reachable(
          signedIn.filter((c) => c !== undefined),
          imports,
          new Set([...named, ...chunks]),
        );
        const startStyles = new Set(styles);
        const signedInWave = [
          ...signedInChunks.map((c) => c.fileName),
          ...new Set(
            signedInChunks
              .flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])
              .filter((f) => !startStyles.has(f)),
          ),
        ];
        const base = './';
        // Stylesheets as the lazy loader would add them, which then finds them in place.
        const tags: HtmlTagDescriptor[] = [...new Set(styles)].map((f) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: base + f },
          injectTo: 'head' as const,
        }));
        // The start's chunks, then the signed-in wave, ahead of the first stylesheet: a classic
        // script after a stylesheet would wait for it to arrive.
        const first = [
          ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base + f}">`),
          `<script ${SIGNED_IN_WAVE_ATTR}>${signedInWaveScript(
            SESSION_ITEM,
            signedInWave.map((f) => base + f),
          )}</script>`,
        ].join('\n    ');
        const at = html.indexOf('<link rel="stylesheet"');
        if (at < 0) this.error('no stylesheet in index.html');
        return { html: `${html.slice(0, at)}${first}\n    ${html.slice(at)}`, tags };
      },
    },
  };
}

/**
 * A classic inline script, run while the page is parsed: with a stored session it names the
 * signed-in wave (scripts as module preloads, stylesheets as preloads the lazy loader then finds
 * in the cache). The list is a JSON array on the script's last line. A phone's own settings store
 * is not the web storage: there the frame fetches the same chunks once it has read the session.
 */
function signedInWaveScript(item: string, files: readonly string[]): string {
  return [
    '(function (files) {',
    '  try {',
    `    if (!localStorage.getItem(${JSON.stringify(item)})) return;`,
    '  } catch (e) {',
    '    return;',
    '  }',
    '  files.forEach(function (href) {',
    "    var link = document.createElement('link');",
    "    var css = href.slice(-4) === '.css';",
    "    link.rel = css ? 'preload' : 'modulepreload';",
    "    if (css) link.as = 'style';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  });',
    `})(${JSON.stringify(files)});`,
  ].join('\n');
}

/**
 * The entry and the start chunk are run in full before the sign-in screen draws: the hint at the
 * top of each tells the engine to compile all their functions while the file streams in, off the
 * main thread, instead of one by one on first call during the first renders.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileStartEagerly(startChunkName: string): Plugin {
  return {
    name: 'lumiset:compile-start-eagerly',
    // Browser builds only: a build for Node has no start chunk.
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk =>
            c.type === 'chunk' && (c.isEntry || c.name === startChunkName),
        );
        // A renamed start chunk would silently lose the hint.
        if (!chunks.some((c) => c.name === startChunkName)) this.error('start chunk not found');
        // The hint counts only as the file's very first line.
        for (const c of chunks) c.code = `${COMPILE_HINT}\n${c.code}`;
      },
    },
  };
}

/**
 * Screens whose chunks are fetched ahead while the parent looks at the screen before (the course
 * tab's lists behind "更多"): compiled whole while they stream in, so the tap that opens one does
 * not wait for the engine to compile each function of its first render.
 */
const AHEAD_MODULES = [
  'src/page/course/charity_course/page.ts',
  'src/page/course/excellent_course/page.ts',
];

/** The compile hint on the chunks of `AHEAD_MODULES` and what they import beyond the start. */
function compileAheadEagerly(): Plugin {
  return {
    name: 'lumiset:compile-ahead-eagerly',
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const all = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk',
        );
        const roots = AHEAD_MODULES.map((m) =>
          all.find((c) => c.moduleIds.some((id) => id.endsWith(m))),
        );
        const missing = AHEAD_MODULES.filter((_, i) => !roots[i]);
        // A moved screen would silently lose the hint.
        if (missing.length > 0) this.error(`screen chunks not found: ${missing.join(', ')}`);
        const imports = (c: Rollup.OutputChunk) =>
          c.imports
            .map((f) => bundle[f])
            .filter((dep): dep is Rollup.OutputChunk => dep?.type === 'chunk');
        // What the start runs is compiled as it is now: the cold start stays as it is.
        const started = new Set<Rollup.OutputChunk>();
        reachable(
          all.filter((c) => c.isEntry || c.name === START_CHUNK),
          imports,
          started,
        );
        const ahead = reachable(
          roots.filter((r) => r !== undefined),
          imports,
          started,
        );
        for (const c of ahead) c.code = `${COMPILE_HINT}\n${c.code}`;
      },
    },
  };
}

/** The demo back-end's worker and media are public files; a real build ships neither. */
function dropDemoFiles(): Plugin {
  let outDir = '';
  return {
    name: 'lumiset:drop-demo-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.ssr ? '' : resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (!outDir) return;
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(join(outDir, 'demo'), { recursive: true, force: true });
    },
  };
}

/**
 * The evaluation service's and the web host's pages in demo builds: small questionnaire, answer
 * and result pages that talk to the app through the web view's channels, and the help, about and
 * agreement pages. Demo builds name the app's own origin as the evaluation pages' host and, with
 * a path for the web host, as the web host too, so the dev and preview servers answer them from
 * demo/pages/. A path-valued web host becomes an address on whatever origin serves the app.
 */
function demoPages(webHost: string | undefined): Plugin {
  const webBase = webHost?.startsWith('/') ? `${webHost.replace(/\/+$/, '')}/` : undefined;
  return {
    name: 'lumiset:demo-pages',
    config: (_config, { mode }) =>
      webBase === undefined || mode === 'test'
        ? undefined
        : {
            define: {
              'import.meta.env.VITE_WEB_BASE_URL': `new URL(${JSON.stringify(webBase)}, location.origin).href`,
            },
          },
    configureServer(server) {
      server.middlewares.use(demoPagesMiddleware(server.config.root, webBase));
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoPagesMiddleware(server.config.root, webBase));
    },
  };
}
