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

  it('keeps the session token behind its one module: nothing else names its key', () => {
    // In the shells the token lives in the secure store; a direct read of the key-value store
    // would see nothing there, and a direct write would put the session back in the clear.
    const namesKey = /\bTOKEN_KEY\b|Prefs\.\w+\(\s*['"`]token['"`]|key:\s*['"`]token['"`]/;
    const offenders = files
      .filter((f) => f.path !== 'net/session_token.ts' && namesKey.test(f.text))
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
});
