import { Capacitor } from '@capacitor/core';
import { isOwnOrigin } from '../../config/own_hosts';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether the page at `url` opens outside the app's web view. In the phone shells every page of
 * an origin that is none of the app's own does: the iOS shell hears the native bridge's script
 * messages from every frame of its web view, so such a page must not share it. In a browser the
 * frame shows any https page (the channels refuse it what costs the parent something); only a
 * plain-http page of another origin, which the page policy frames from no such host, opens in a
 * browsing context of its own.
 */
export function opensApart(url: string): boolean {
  const address = parsed(url);
  if (!address) return false;
  const own =
    isOwnOrigin(address.origin) ||
    (typeof location !== 'undefined' && address.origin === location.origin);
  if (own) return false;
  return Capacitor.isNativePlatform() || address.protocol !== 'https:';
}
