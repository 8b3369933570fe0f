// A build step of vite.config.ts: the page connects early to the app server of the build's
// settings.

/**
 * The origin of a server address worth a preconnect: an absolute http(s) address. A path (the
 * page's own origin) or anything else gets none.
 */
export function preconnectOrigin(address) {
  if (!address || !/^https?:\/\//i.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A preconnect from index.html to the app server: a signed-in start's first requests go there,
 * and the page opens the connection (and its TLS) while the entry still streams in instead of
 * once the script asks. `crossorigin`: the client's requests carry no credentials, and the
 * browser keeps those connections apart from the credentialed ones.
 */
export function preconnectToAppServer(apiBaseUrl) {
  const origin = preconnectOrigin(apiBaseUrl);
  return {
    name: 'lumiset:preconnect-app-server',
    apply: 'build',
    transformIndexHtml: () =>
      origin
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preconnect', href: origin, crossorigin: true },
              injectTo: 'head-prepend',
            },
          ]
        : [],
  };
}
