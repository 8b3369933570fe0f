import { App } from '@capacitor/app';
import { parseStrictId, parseStrictUuid } from '../../kitset/strict_id';
import { Log } from '../../platform/log/log';

/** What a deep link may open: a parenting article. */
export interface ArticleLink {
  id: number;
  uuid: string;
}

export const ARTICLE_LINK_TYPE = 'INFORMATION';

/** The article a link names, or undefined for any other, malformed or incomplete link. */
export function articleOf(link: string): ArticleLink | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const query = url.searchParams;
  if (query.get('type') !== ARTICLE_LINK_TYPE) return undefined;
  const id = parseStrictId(query.get('id'));
  const uuid = parseStrictUuid(query.get('uuid'));
  return id === undefined || uuid === undefined ? undefined : { id, uuid };
}

// The link that started the app is handled by the first frame that listens: a frame made
// again later must not open the same article a second time.
let launchLinkTaken = false;

function takeLaunchLink(): Promise<string | undefined> {
  if (launchLinkTaken) return Promise.resolve(undefined);
  launchLinkTaken = true;
  return App.getLaunchUrl()
    .then((launch) => launch?.url || undefined)
    .catch(() => undefined);
}

/**
 * Hands `onLink` the link that opened the app (once per process), then every later link.
 * Returns the removal of the listener.
 */
export function listenForLinks(onLink: (link: string) => void): () => void {
  let stopped = false;
  let removeListener: (() => void) | undefined;
  void takeLaunchLink().then((launchLink) => {
    if (stopped) return;
    if (launchLink) onLink(launchLink);
    App.addListener('appUrlOpen', (event) => {
      if (!stopped) onLink(event.url);
    })
      .then((handle) => {
        if (stopped) void handle.remove();
        else removeListener = () => void handle.remove();
      })
      .catch((error: unknown) => Log.error('深度链接监听失败', error));
  });
  return () => {
    stopped = true;
    removeListener?.();
  };
}

/** For tests: the next frame handles the launch link again. */
export function resetLaunchLinkForTest(): void {
  launchLinkTaken = false;
}
