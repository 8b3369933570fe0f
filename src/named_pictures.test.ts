import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every packaged picture the app's code names is shipped with the build: the files under
// public/ are copied as they are into it, so a name without its file is a broken picture.

const SRC = __dirname;
const PUBLIC = join(__dirname, '..', 'public');
const DIR = 'images/2.0x/';

const isSource = (name: string) =>
  /\.(tsx?|css)$/.test(name) && !/\.test(-helper)?\.tsx?$/.test(name);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return isSource(entry.name) ? [path] : [];
  });
}

const PICTURE = '[\\w-]+\\.(?:png|webp|jpe?g|gif|svg)';
/** The ways a packaged picture is named in the code. */
const NAMINGS: readonly [string, RegExp, (match: RegExpExecArray) => string][] = [
  ['a full path', new RegExp(`${DIR.replace('.', '\\.')}(${PICTURE})`, 'g'), (m) => m[1]],
  [
    'a name and a format',
    /getImgPath\(\s*'([\w-]+)',\s*ImageFormat\.(\w+)\s*\)/g,
    (m) => `${m[1]}.${m[2]}`,
  ],
  // Screens that build the path from the file name alone (`img('icon_cover.webp')`).
  ['a file name', new RegExp(`\\b(?:img|icon|picture)\\(\\s*'(${PICTURE})'`, 'g'), (m) => m[1]],
];

function namedPictures(): { file: string; picture: string }[] {
  return filesUnder(SRC).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const file = relative(SRC, path);
    return NAMINGS.flatMap(([, pattern, pictureOf]) =>
      [...text.matchAll(pattern)].map((m) => ({ file, picture: pictureOf(m) })),
    );
  });
}

describe('packaged pictures', () => {
  const named = namedPictures();

  it('finds the pictures named each way', () => {
    for (const [how, pattern] of NAMINGS) {
      const found = filesUnder(SRC).some((p) => new RegExp(pattern).test(readFileSync(p, 'utf8')));
      expect(found, how).toBe(true);
    }
  });

  it('ships every picture the code names', () => {
    const missing = named.filter(({ picture }) => !existsSync(join(PUBLIC, DIR, picture)));
    expect(missing).toEqual([]);
  });
});
