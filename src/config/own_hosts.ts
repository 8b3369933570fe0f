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

/** Whether `url` is of one of the app's own hosts: pages of any other origin open apart. */
export function isOwnPage(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && isOwnOrigin(origin);
}

/**
 * Whether a page at `url` keeps its own origin in the web view: a page of one of the app's own
 * hosts does, so the channels can check it. Every other page, and every frame inside it, runs in
 * an opaque origin; the app's own origin is kept only for the demo's sample pages (below).
 */
export function keepsOwnOrigin(url: string | undefined): boolean {
  if (url === undefined) return false;
  const origin = originOf(url);
  if (origin === undefined) return false;
  if (typeof location !== 'undefined' && origin === location.origin) return isDemoOwnPage(url);
  return isOwnOrigin(origin);
}

/**
 * Demo builds serve the web host's and the evaluation service's sample pages beside the app, on
 * the app's own origin, where the web view would make them opaque ("null", which no channel
 * takes). In a demo build only, a view opened on the app's own origin while that origin is one
 * of the app's hosts lets its page keep that origin, so the channels check it as on the real
 * host. A page of another site it links to never comes into the frame: the frame policy refuses
 it and the web view opens it apart.
 */
export function isDemoOwnPage(pageUrl: string | undefined): boolean {
  if (!BuildSettings.isDemo || pageUrl === undefined) return false;
  if (typeof location === 'undefined') return false;
  const appOrigin = location.origin;
  return originOf(pageUrl) === appOrigin && ownOrigins().has(appOrigin);
}
