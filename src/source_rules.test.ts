import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Rules over the app's own source that no single behaviour test would notice being broken.

const SRC = join(__dirname);

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test(-helper)?\.tsx?$/.test(name);
const isStyleSheet = (name: string) => name.endsWith('.css');

function filesUnder(dir: string, wanted: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, wanted);
    return wanted(entry.name) ? [path] : [];
  });
}

function read(wanted: (name: string) => boolean) {
  return filesUnder(SRC, wanted).map((path) => ({
    path: relative(SRC, path).split('\\').join('/'),
    text: readFileSync(path, 'utf8'),
  }));
}

const files = read(isSource);
const styleSheets = read(isStyleSheet);

const PALETTE = 'styles/palette.css';
const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi;

/** A colour literal as `#rrggbb` (or `#rrggbbaa` when not opaque), so that spellings compare. */
function canonicalColour(literal: string): string {
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  const text = literal.toLowerCase();
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    const long = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
    return long.length === 8 && long.endsWith('ff') ? `#${long.slice(0, 6)}` : `#${long}`;
  }
  const [r, g, b, a = 1] = (text.match(/[\d.]+%?/g) ?? []).map((n) =>
    n.endsWith('%') ? (parseFloat(n) / 100) * 255 : Number(n),
  );
  return `#${hex(r)}${hex(g)}${hex(b)}${a >= 1 ? '' : hex(a * 255)}`;
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
const withoutCodeComments = (code: string) =>
  withoutComments(code).replace(/(^|\s)\/\/.*$/gm, '$1');

/** The files outside `kit` whose text matches one of `patterns`, in path order. */
function offenders(patterns: readonly RegExp[], kit: readonly string[]): string[] {
  return files
    .filter((f) => !kit.includes(f.path) && patterns.some((p) => p.test(f.text)))
    .map((f) => f.path)
    .sort();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The flags of `text` kept by hand as a tap guard: tested by an early return, set soon after,
 * and set back once, after an await or a promise's settling. A flag that is set back in more
 * than one place is a claim other code takes (an answer matched to its question), not a guard.
 */
function handKeptGuards(text: string): string[] {
  const found: string[] = [];
  const earlyReturn = /\bif\s*\(([^()]*(?:\([^()]*\)[^()]*)*)\)\s*\{?\s*return\b[^;]*;/g;
  for (const test of text.matchAll(earlyReturn)) {
    const after = text.slice(test.index + test[0].length);
    for (const flag of test[1].split(/\|\||&&/).map((operand) => operand.trim())) {
      if (!/^[\w$#]+(\.[\w$#]+)*$/.test(flag)) continue;
      const name = `(?<![\\w.$#])${escaped(flag)}\\s*=\\s*`;
      const set = new RegExp(`^[\\s\\S]{0,400}?${name}true\\b`).exec(after);
      if (!set) continue;
      const rest = after.slice(set[0].length);
      const resets = [...rest.matchAll(new RegExp(`${name}false\\b`, 'g'))];
      if (resets.length !== 1) continue;
      const between = rest.slice(0, resets[0].index + 200);
      const upToReset = rest.slice(0, resets[0].index);
      if (/\bfunction\b/.test(upToReset)) continue;
      if (/\bawait\b|\.then\(|\.finally\(/.test(between)) found.push(flag);
    }
  }
  return found;
}

describe('source rules', () => {
  it('finds the source it checks', () => {
    expect(files.some((f) => f.path === 'routes.ts')).toBe(true);
    expect(files.some((f) => f.path.startsWith('page/'))).toBe(true);
  });

  it('keeps the route table above every screen: no screen imports it', () => {
    // The table imports every screen; a screen importing it back makes an import circle. Only
    // the start-up code above the table may import it.
    const importsTable =
      /\bfrom\s+['"](?:\.\.?\/)+routes['"]|import\(\s*['"](?:\.\.?\/)+routes['"]/;
    const above = new Set(['main.tsx', 'app.tsx']);
    const offenders = files
      .filter((f) => !above.has(f.path) && importsTable.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it('keeps the session token behind its one module: nothing else names its key', () => {
    // In the shells the token lives in the secure store; a direct read of the key-value store
    // would see nothing there, and a direct write would put the session back in the clear.
    const namesKey = /\bTOKEN_KEY\b|Prefs\.\w+\(\s*['"`]token['"`]|key:\s*['"`]token['"`]/;
    const offenders = files
      .filter((f) => f.path !== 'net/session_token.ts' && namesKey.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it('reaches push and location only through the agreement gate', () => {
    // Making either manager sets push up or asks for the position, which waits for the agreement:
    // only the gate hands them out, wherever they are first made.
    const importsManager =
      /\bimport\s+(?!type\b)[^;]*from\s+['"][^'"]*\/(?:push|location)_manager['"]|import\(\s*['"][^'"]*\/(?:push|location)_manager['"]/;
    const obtainsServices = /\bdeviceServices\(/;
    const offenders = files
      .filter(
        (f) =>
          (f.path !== 'push/device_services.ts' && importsManager.test(f.text)) ||
          (!['push/device_services.ts', 'push/app_presence.ts'].includes(f.path) &&
            obtainsServices.test(f.text)),
      )
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it('has no hand-written state copies: reducers use copyState', () => {
    // A copy listing fields by name silently drops a field added later. The page counter is
    // no state: it is a value a list state holds.
    const allowed = new Set(['net/paging.ts']);
    const offenders = files
      .filter((f) => !allowed.has(f.path) && /^\s*(override\s+)?clone\(\)\s*:/m.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it("writes the palette's colours only in the palette: style sheets use its variables", () => {
    // A literal copy of a named colour drifts when the palette changes.
    const palette = styleSheets.find((f) => f.path === PALETTE)!;
    // A colour may have several names by role (white is both a surface and text on colour).
    const named = new Map<string, string[]>();
    for (const [, name, value] of withoutComments(palette.text).matchAll(
      /(--color-[\w-]+)\s*:\s*([^;]+);/g,
    )) {
      const colour = canonicalColour(value.trim());
      named.set(colour, [...(named.get(colour) ?? []), name]);
    }
    expect(named.get('#242933')).toEqual(['--color-text']);
    const offenders = styleSheets
      .filter((f) => f.path !== PALETTE)
      .flatMap((f) =>
        [...withoutComments(f.text).matchAll(COLOUR_LITERAL)].flatMap(([literal]) => {
          const names = named.get(canonicalColour(literal));
          return names ? [`${f.path}: ${literal} is ${names.join(' or ')}`] : [];
        }),
      );
    expect(offenders).toEqual([]);
  });

  it('writes no colour literal in code: colours come from the palette', () => {
    // The platform layer too: its defaults are palette variables, as its style sheets write
    // them. Colours built from numbers are no literals.
    const offenders = files.flatMap((f) =>
      [...f.text.matchAll(COLOUR_LITERAL)]
        .filter(([literal]) => !literal.includes('${'))
        .map(([literal]) => `${f.path}: ${literal}`),
    );
    expect(offenders).toEqual([]);
  });

  it('uses only colour variables the palette defines, and loads the palette with the global styles', () => {
    // An unknown variable draws nothing, silently.
    const palette = styleSheets.find((f) => f.path === PALETTE)!;
    const defined = new Set([...palette.text.matchAll(/(--color-[\w-]+)\s*:/g)].map(([, n]) => n));
    const unknown = [...styleSheets, ...files].flatMap((f) =>
      [...f.text.matchAll(/var\((--color-[\w-]+)/g)]
        .filter(([, name]) => !defined.has(name))
        .map(([, name]) => `${f.path}: ${name}`),
    );
    const unknownInCode = files.flatMap((f) =>
      [...f.text.matchAll(/\bpaletteColour\(\s*['"]([\w-]+)['"]/g)]
        .filter(([, name]) => !defined.has(`--color-${name}`))
        .map(([, name]) => `${f.path}: ${name}`),
    );
    expect(unknownInCode).toEqual([]);
    expect(unknown).toEqual([]);
    const global = styleSheets.find((f) => f.path === 'styles/global.css')!;
    expect(global.text).toMatch(/^@import '\.\/palette\.css';/);
  });

  it('has no payload casts and no actions made outside their creators', () => {
    // A cast payload is a type the compiler never checked; an action built by hand has no
    // creator to give its payload a type. The framework itself is where both are done once.
    const untyped = (f: { path: string; text: string }) =>
      !f.path.startsWith('platform/screen/') &&
      (/\bpayload as\b/.test(f.text) ||
        (!f.path.endsWith('/action.ts') && /\bcreateAction\(/.test(f.text)));
    expect(files.filter(untyped).map((f) => f.path)).toEqual([]);
  });

  it('builds handler maps from the creators only', () => {
    // A string-keyed map names an action by its text: a renamed creator or a payload of another
    // shape goes unnoticed, where `effectMap`/`reducerMap` entries are checked against the creator.
    const stringKeyed = [/:\s*(EffectMap|ReducerMap)</, /\[\s*\w+(\.\w+)*\.type\s*\]\s*:/];
    const offenders = files
      .filter((f) => !f.path.startsWith('platform/screen/'))
      .filter((f) => stringKeyed.some((pattern) => pattern.test(f.text)))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it('reads the current child through the store helper', () => {
    // Copies of the read disagreed on what "no child" is (null, undefined, "null").
    const offenders = files
      .filter((f) => !f.path.startsWith('store/') && /currentMember\?\.id\b/.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  // The house rules live once, in the kit: loads in widget/page_state/detail_load.ts, list_load.ts and
  // widget/kiv_refresh/paged_list.ts (paged lists built from paged_list_parts.tsx); taps in widget/base/one_tap.ts; work under the loading
  // overlay in widget/base/under_overlay.ts (requests under it in page/submit.ts); yes/no
  // questions in widget/dialog/ask_yes_no.tsx.
  it.each<[string, readonly RegExp[], readonly string[]]>([
    [
      'page states are switched only by the load helpers',
      [/PageStatefulMixin\.(init|wait|done|fail|blank)\(/, /\.setState\(\s*PageState\./],
      [
        'widget/page_state/page_state.ts',
        'widget/page_state/load_reply.ts',
        'widget/page_state/detail_load.ts',
        'widget/page_state/list_load.ts',
        'widget/kiv_refresh/page_refresh_mixin.ts',
        'widget/kiv_refresh/paged_list.ts',
      ],
    ],
    [
      'pages are stepped only by the paged list',
      [/\bpaging\.(next|reset|rollback)\(/, /\bPageRefreshMixin\.(didSuccess|didFailed)\(/],
      [
        'widget/page_state/list_load.ts',
        'widget/kiv_refresh/paged_list.ts',
        'widget/kiv_refresh/page_refresh_mixin.ts',
      ],
    ],
    [
      'paged lists are built from the shared parts',
      [/\bPagedList\.(refresh|loadMore)\(/],
      ['widget/kiv_refresh/paged_list_parts.tsx'],
    ],
    ['the latest reply is kept in one form', [/\bLatestLoad\b/], []],
    [
      'a screen is opened for its result through openForResult',
      [
        /\.open\(\s*[\w.]+,\s*async\s*\(\s*\w+\s*\)\s*=>\s*\{\s*(const\s+)?\w+\s*=\s*await\s+\w+\.push/,
      ],
      ['widget/base/one_tap.ts'],
    ],
    [
      "a route's result is read as the route declares it",
      [/\bRouteResult\.isOk\(/],
      ['widget/kiv_base_page/route_result.ts'],
    ],
    [
      'yes/no questions are asked through askYesNo',
      [/<KivCommonDialog\b|<KivDialog\b|createElement\(\s*(KivCommonDialog|KivDialog)\b/],
      ['widget/dialog/ask_yes_no.tsx'],
    ],
    [
      'failure toasts are never empty',
      [/\bshowError\(\s*(message|msg|m|result\.message|e\.message)\s*\)/],
      [],
    ],
    [
      // A copy alone redraws what was changed in place, so the old state shows the change too.
      'reducers make the new value: none only copies the state',
      [/\(\s*(\w+)\s*\)\s*=>\s*copyState\(\s*\1\s*\)\s*\)/],
      [],
    ],
    [
      'a field has one focus handle and a tab bar one controller',
      [/\b(type|class|interface)\s+(\w*FocusNode|\w*TabController)\b/],
      ['widget/form/form_key.ts', 'widget/tab_bar/tab_controller.ts'],
    ],
    [
      'work under the loading overlay goes through underOverlay or submit',
      [/\bOverlay\.show\(/],
      ['widget/base/under_overlay.ts', 'platform/overlay/overlay.ts'],
    ],
  ])('%s', (_rule, patterns, kit) => {
    expect(offenders(patterns, kit)).toEqual([]);
  });

  it.each<[string, string, readonly string[]]>([
    [
      'held until the pushed screen closed',
      `if (ctx.state.open) return;
      ctx.state.open = true;
      try { await ctx.navigator.pushNamed(name); } finally { ctx.state.open = false; }`,
      ['ctx.state.open'],
    ],
    [
      'one of several tests, set back when a promise settled',
      `if (ctx.isDisposed || ctx.state.dialogOpen) return;
      ctx.state.dialogOpen = true;
      show().finally(() => { ctx.state.dialogOpen = false; });`,
      ['ctx.state.dialogOpen'],
    ],
    [
      'a ref, set after the tap asked for its request',
      `if (counting.current || requesting.current) { return; }
      const result = onTap();
      requesting.current = true;
      const release = () => { requesting.current = false; };
      result.then(release, release);`,
      ['requesting.current'],
    ],
    ['taken once for good', `if (taken) return;\n taken = true;\n await read();`, []],
    [
      'set back in the same step, with nothing awaited',
      `if (busy) return;\n busy = true;\n step();\n busy = false;`,
      [],
    ],
    [
      'a claim its answer takes',
      `if (road.checking) return;
      road.checking = true;
      try { await ask(); } finally { road.checking = false; }
      function take() { if (!road.checking) return false; road.checking = false; return true; }`,
      [],
    ],
    [
      'set back only by another function',
      `if (taken) return Promise.resolve();\n taken = true;\n return read().then(use);
      export function forget() { taken = false; }`,
      [],
    ],
  ])('finds a tap guard kept by hand: %s', (_case, text, found) => {
    expect(handKeptGuards(text)).toEqual(found);
  });

  it('keeps one tap guard: no flag is tested, set and set back around an await by hand', () => {
    // A hand-kept flag forgets the release on one road or holds while its screen stays open
    // where it must not; the guard does both once. platform/ knows nothing of the app's guard.
    const kit = new Set(['widget/base/one_tap.ts']);
    const offenders = files
      .filter((f) => !kit.has(f.path) && !f.path.startsWith('platform/'))
      .flatMap((f) => handKeptGuards(f.text).map((flag) => `${f.path}: ${flag}`));
    expect(offenders).toEqual([]);
  });

  it('names routes only through the route names: no screen writes a route name itself', () => {
    // A name written out again is not checked against the routes the app has, nor are the
    // arguments pushed with it.
    const names = files.find((f) => f.path === 'router/route_names.ts')!;
    const declared = new Set(
      [...names.text.matchAll(/'((?:page|tab)\/[\w/]+)'/g)].map(([, n]) => n),
    );
    expect(declared.has('page/vip')).toBe(true);
    const offenders = files
      .filter((f) => f !== names)
      .flatMap((f) =>
        [...withoutCodeComments(f.text).matchAll(/['"`]((?:page|tab)\/[\w/]+)['"`]/g)].map(
          ([, n]) => `${f.path}: ${n}`,
        ),
      );
    expect(offenders).toEqual([]);
  });

  it('has no two top folders that import each other', () => {
    // A pair that imports both ways is one piece split in two: neither can be read, tested or
    // moved without the other.
    const imports = new Map<string, Set<string>>();
    const importPath = /(?:\bfrom|\bimport|\bimport\()\s*['"](\.{1,2}\/[^'"]+)['"]/g;
    for (const f of files) {
      const from = f.path.split('/');
      if (from.length < 2) continue;
      for (const [, spec] of f.text.matchAll(importPath)) {
        const to = normalize(join(dirname(f.path), spec))
          .split('\\')
          .join('/')
          .split('/');
        if (to.length < 2 || to[0] === '..' || to[0] === from[0]) continue;
        const set = imports.get(from[0]) ?? new Set<string>();
        set.add(to[0]);
        imports.set(from[0], set);
      }
    }
    const both = [...imports].flatMap(([a, targets]) =>
      [...targets].filter((b) => a < b && imports.get(b)?.has(a)).map((b) => `${a} ${b}`),
    );
    expect(both).toEqual([]);
    expect(imports.get('widget')?.has('page')).toBe(false);
  });
});
