import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Rules over the app's own source that no single behaviour test would notice being broken.

const SRC = join(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test(-helper)?\.tsx?$/.test(entry.name)) return [];
    return [path];
  });
}

/**
 * The files a rule still lets through: the ones not yet moved onto the shared kit, one path
 * per line in `source_rules/<rule>.txt`. An entry whose file no longer breaks the rule fails
 * too, so each list shrinks as the screens move over.
 */
function allowlist(rule: string): string[] {
  return readFileSync(join(SRC, 'source_rules', `${rule}.txt`), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .sort();
}

/** The files outside `kit` whose text matches one of `patterns`, in path order. */
function offenders(patterns: readonly RegExp[], kit: readonly string[]): string[] {
  return files
    .filter((f) => !kit.includes(f.path) && patterns.some((p) => p.test(f.text)))
    .map((f) => f.path)
    .sort();
}

const files = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path).split('\\').join('/'),
  text: readFileSync(path, 'utf8'),
}));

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

  it('has no hand-written state copies: reducers use copyState', () => {
    // A copy listing fields by name silently drops a field added later. The page counter is
    // no state: it is a value a list state holds.
    const allowed = new Set(['net/paging.ts']);
    const offenders = files
      .filter((f) => !allowed.has(f.path) && /^\s*(override\s+)?clone\(\)\s*:/m.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  // The house rules live once, in the kit: loads in page/detail_load.ts, page/list_load.ts and
  // widget/kiv_refresh/paged_list.ts; taps in widget/base/one_tap.ts; requests under the loading
  // overlay in page/submit.ts; yes/no questions in widget/dialog/ask_yes_no.tsx.
  it.each<[string, string, readonly RegExp[], readonly string[]]>([
    [
      'page states are switched only by the load helpers',
      'page_states',
      [/PageStatefulMixin\.(init|wait|done|fail|blank)\(/, /\.setState\(\s*PageState\./],
      [
        'page/page_state.ts',
        'page/load_reply.ts',
        'page/detail_load.ts',
        'page/list_load.ts',
        'widget/kiv_refresh/page_refresh_mixin.ts',
        'widget/kiv_refresh/paged_list.ts',
      ],
    ],
    [
      'pages are stepped only by the paged list',
      'paging',
      [
        /\bpaging\.(next|reset|rollback)\(/,
        /\bPageRefreshMixin\.(didSuccess|didFailed|mergeRows|isRefresh)\(/,
      ],
      [
        'page/list_load.ts',
        'widget/kiv_refresh/paged_list.ts',
        'widget/kiv_refresh/page_refresh_mixin.ts',
      ],
    ],
    ['the latest reply is kept in one form', 'latest_load', [/\bLatestLoad\b/], []],
    [
      'one tap, one action has one guard',
      'tap_guards',
      [
        /\b(openOnce|OneTap|whilePending|oneRequest|useBusyTap)\b/,
        /\bfunction\s+(once|busy)\s*[<(]/,
        /\bpending(\.\w+|\[\w+\])\s*=\s*true\b/,
        /\bbusy(\.current)?\s*=\s*true\b/,
      ],
      ['widget/base/one_tap.ts'],
    ],
    [
      'yes/no questions are asked through askYesNo',
      'confirm_dialogs',
      [/<KivCommonDialog\b|<KivDialog\b|createElement\(\s*(KivCommonDialog|KivDialog)\b/],
      ['widget/dialog/ask_yes_no.tsx'],
    ],
    [
      'failure toasts are never empty',
      'empty_toasts',
      [/\bshowError\(\s*(message|msg|m|result\.message|e\.message)\s*\)/],
      [],
    ],
    [
      'requests under the loading overlay go through submit',
      'overlay_requests',
      [/\bOverlay\.show\(/],
      ['page/submit.ts', 'platform/overlay/overlay.ts'],
    ],
  ])('%s', (_rule, list, patterns, kit) => {
    expect(offenders(patterns, kit)).toEqual(allowlist(list));
  });
});
