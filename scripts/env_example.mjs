// The documented build settings of .env.example, so that a build made by a script is
// reproducible whatever the developer's shell holds. Shared by the size budget and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The VITE_* settings of `<root>/.env.example`, unquoted. */
export function readEnvExample(root) {
  const env = {};
  for (const line of readFileSync(join(root, '.env.example'), 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) env[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return env;
}
