/*
 * Holds the deployer's papers to the code by comparing plain text: the names of the build settings
 * are pulled out of `.env.example`, the README and `env.ts` as sets, and the tests compare those
 * sets or search for fixed sentences. The files are read while the module loads, so a missing one
 * stops the whole run before a test starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build settings a deployer reads about must be the ones the app reads, and the README must
// say what the app does where a browser lacks the phone's SDKs.

const ROOT = join(__dirname, '..', '..');
const read = (name: string) => readFileSync(join(ROOT, name), 'utf8');
const keys = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].map((m) => m[1]));

/**
 * Only a name at the very start of a line counts, so an entry commented out with `#` is treated as
 * absent.
 */
const example = keys(read('.env.example'), /^(VITE_[A-Z0-9_]+)=/gm);
const readme = read('README.md');
const documented = keys(readme, /`(VITE_[A-Z0-9_]+)`/g);
/**
 * This matches source text such as `import.meta.env.VITE_APP_NAME`, so a setting read by
 * destructuring or by a computed key would escape the comparison.
 */
const readByApp = keys(read('src/config/env.ts'), /env\.(VITE_[A-Z0-9_]+)/g);

describe('build settings', () => {
  it('documents in .env.example and the README every setting the app reads', () => {
    const deployable = [...readByApp].filter((k) => k !== 'VITE_DEMO');
    // Filtering down to the missing names, instead of testing a boolean, makes a failure print
    // which settings lack an entry.
    expect(deployable.filter((k) => !example.has(k))).toEqual([]);
    expect(deployable.filter((k) => !documented.has(k))).toEqual([]);
  });

  it('lists the release title of the update check apart from the display name', () => {
    expect(read('.env.example')).toMatch(/^VITE_RELEASE_NAME=Corvane家长端$/m);
    // `.` does not cross a line break, so the name and its value must stand in the same table row.
    expect(readme).toMatch(/\| `VITE_RELEASE_NAME` \|.*"Corvane家长端"/);
  });
});

describe('the README on a browser', () => {
  it('says the messaging-platform sign-in ends without a message', () => {
    // Without this heading `indexOf` gives -1 and the slice keeps only the last character, so the
    // match below fails.
    const note = readme.slice(readme.indexOf('## What it does not do'));
    expect(note).toMatch(/sign-in through the messaging platform ends without a message/);
    expect(note).not.toMatch(/sign-in and payment through them report "not installed"/);
  });
});
