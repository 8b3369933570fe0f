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

  it('has no payload casts and no actions made outside their creators, but in the listed files', () => {
    // A cast payload is a type the compiler never checked; an action built by hand has no
    // creator to give its payload a type. The framework itself is where both are done once.
    const listed = readFileSync(join(SRC, 'untyped_actions.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'));
    const untyped = (f: { path: string; text: string }) =>
      !f.path.startsWith('platform/screen/') &&
      (/\bpayload as\b/.test(f.text) ||
        (!f.path.endsWith('/action.ts') && /\bcreateAction\(/.test(f.text)));
    const offenders = files.filter(untyped).map((f) => f.path);
    expect(offenders.filter((path) => !listed.includes(path))).toEqual([]);
    // A listed file that no longer needs its line (or is gone) comes off the list.
    expect(listed.filter((path) => !offenders.includes(path))).toEqual([]);
  });

  it('reads the current child through the store helper', () => {
    // Copies of the read disagreed on what "no child" is (null, undefined, "null").
    const offenders = files
      .filter((f) => !f.path.startsWith('store/') && /currentMember\?\.id\b/.test(f.text))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });
});
