import { BuildSettings, EnvConfig } from './env';

// The origins (scheme, host and port) of the app's own servers and page hosts. Web pages from
// them may ask the app for what costs the parent something: sharing, saving, buying, installing.
// The outside photo service is not one of them.

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function ownOrigins(): ReadonlySet<string> {
  const env = EnvConfig.environment;
  const origins = [env.apiBaseUrl, env.evalBaseUrl, env.evalH5BaseUrl, BuildSettings.webBaseUrl]
    .map(originOf)
    .filter((o): o is string => o !== undefined);
  return new Set(origins);
}

/** Whether a message's origin is exactly one of the app's own ("null" never is). */
export function isOwnOrigin(origin: string): boolean {
  return ownOrigins().has(origin);
}

/**
 * Demo builds serve the web host's and the evaluation service's pages beside the app, on the
 * app's own origin, and the web view gives pages of that origin an opaque one, so their
 * messages arrive from "null". In a demo build only, and only for a view opened on the app's
 * own origin while that origin is one of the app's hosts, "null" counts as that host.
 */
export function isDemoOwnPage(origin: string, pageUrl: string | undefined): boolean {
  if (!BuildSettings.isDemo || origin !== 'null' || pageUrl === undefined) return false;
  if (typeof location === 'undefined') return false;
  const appOrigin = location.origin;
  return originOf(pageUrl) === appOrigin && ownOrigins().has(appOrigin);
}
