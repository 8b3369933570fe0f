// The hosts a production build talks to and shows pages of. Over plain http the parent's token
// would travel in clear (the evaluation pages carry it in their address) and an http web host's
// pages would be trusted with the channels that cost the parent something, so a production
// build takes https only; a server on this machine (loopback) may still be plain http.

/** The build settings that name a host. */
export const HOST_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_EVAL_BASE_URL',
  'VITE_EVAL_H5_BASE_URL',
  'VITE_WEB_BASE_URL',
  'VITE_PHOTO_SERVICE_URL',
  'VITE_QINIU_UPLOAD_URL',
  'VITE_WECHAT_UNIVERSAL_LINK',
] as const;

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * The settings of `names` whose value in `env` is `wrong` (`url`: the value parsed, where it
 * parses), as "NAME=value".
 */
function settingsWhere(
  env: BuildEnv,
  names: readonly string[],
  wrong: (value: string, url: URL | undefined) => boolean,
): string[] {
  return names
    .map((name) => [name, env[name]?.trim() ?? ''] as const)
    .filter(([, value]) => {
      let url: URL | undefined;
      try {
        url = new URL(value);
      } catch {
        url = undefined;
      }
      return wrong(value, url);
    })
    .map(([name, value]) => `${name}=${value}`);
}

/** The settings of `env` that name a plain-http host other than loopback, as "NAME=value". */
export function plainHttpHosts(env: BuildEnv): string[] {
  return settingsWhere(
    env,
    HOST_SETTINGS,
    (_value, url) => url?.protocol === 'http:' && !isLoopback(url.hostname),
  );
}

/**
 * The settings of the app's own page hosts. Their pages keep their origin in the web view, and so
 * does every frame inside them; on the app's own origin (a path such as "/") a page of another
 * site framed in one would read the app's storage, so a production build takes them as
 * addresses only. Demo builds serve their sample pages there.
 */
export const PAGE_HOST_SETTINGS = ['VITE_EVAL_H5_BASE_URL', 'VITE_WEB_BASE_URL'] as const;

/** The page-host settings of `env` that are set but are no http(s) address, as "NAME=value". */
export function pageHostsNotAddresses(env: BuildEnv): string[] {
  return settingsWhere(
    env,
    PAGE_HOST_SETTINGS,
    (value, url) => value !== '' && url?.protocol !== 'http:' && url?.protocol !== 'https:',
  );
}

/** Throws the build's message when a production build names a plain-http host or a page-host path. */
export function checkProductionHosts(env: BuildEnv): void {
  const problems: string[] = [];
  const plain = plainHttpHosts(env);
  if (plain.length > 0) {
    problems.push(
      `A production build takes https hosts only (plain http only on this machine, 127.0.0.1 or localhost): ${plain.join(', ')}`,
    );
  }
  const paths = pageHostsNotAddresses(env);
  if (paths.length > 0) {
    problems.push(
      `A production build takes its page hosts as addresses (https://…), never a path of the app's own origin: ${paths.join(', ')}`,
    );
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}
