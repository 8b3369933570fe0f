import { useCallback, useMemo, useRef, useState } from 'react';
import { keepsOwnOrigin } from '../../config/own_hosts';
import { Log } from '../../platform/log/log';
import {
  isWebAddress,
  WebView,
  type JavascriptChannel,
  type WebViewController,
} from '../../platform/webview/web_view';
import { useTapGuard } from '../base/one_tap';
import { useOptionalNavigator } from '../kiv_base_page/route_scope';
import './my_web_view.css';
import { WEB_VIEW_ROUTE } from '../../router/route_config';

export interface MyWebViewProps {
  /** The page to load. */
  readonly url: string;
  /** What the page is, for screen readers. */
  readonly title?: string;
}

export const TO_PAGE_CHANNEL = 'toPage';
const HEIGHT_SCRIPT = 'document.documentElement.scrollHeight;';

/** The address without its query and fragment: enough to follow in a log, and no secrets. */
function forLog(address: string): string {
  try {
    const u = new URL(address);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/** A decimal number and nothing else, as the page reports its height. */
function parseHeight(answer: string): number | undefined {
  const text = answer.trim();
  if (!/^[+]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A web page shown inline that grows to the page's full height once it has loaded, so the
 * surrounding scroll view scrolls it as one block. The page may open another address full
 * screen through the "toPage" channel.
 */
export function MyWebView({ url, title }: MyWebViewProps) {
  const navigator = useOptionalNavigator();
  const controllerRef = useRef<WebViewController | null>(null);
  const [height, setHeight] = useState(0);
  // A page whose height cannot be read (it does not answer) fills the box it sits in instead
  // of staying invisible.
  const [unmeasured, setUnmeasured] = useState(false);
  const measured = useRef(false);
  const opening = useTapGuard();

  const onWebViewCreated = useCallback((controller: WebViewController) => {
    controllerRef.current = controller;
  }, []);

  const onPageFinished = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    controller.evaluateJavascript(HEIGHT_SCRIPT).then(
      (answer) => {
        const value = parseHeight(answer);
        if (value === undefined) {
          if (!measured.current) setUnmeasured(true);
          return;
        }
        measured.current = true;
        setUnmeasured(false);
        setHeight(value);
      },
      () => {
        if (!measured.current) setUnmeasured(true);
      },
    );
  }, []);

  /** One address, one screen: further calls wait until that screen has closed. */
  const openFullScreen = useCallback(
    (address: string) => {
      if (!isWebAddress(address) || !navigator) return;
      opening.run(() =>
        navigator.pushNamed(WEB_VIEW_ROUTE, { url: address, showAppBar: 1, title: '' }),
      );
    },
    [navigator, opening],
  );

  const channels = useMemo<JavascriptChannel[]>(
    () => [
      {
        name: TO_PAGE_CHANNEL,
        onMessageReceived: ({ message }) => {
          Log.debug(`get message from JS, message is<><><>toPage: ${forLog(message)}`);
          openFullScreen(message);
        },
      },
    ],
    [openFullScreen],
  );

  return (
    <div className="kiv-my-web-view" style={{ height: unmeasured ? '100%' : `${height}px` }}>
      <WebView
        initialUrl={url}
        title={title ?? '网页'}
        javascriptChannels={channels}
        onWebViewCreated={onWebViewCreated}
        onPageFinished={onPageFinished}
        // A link to another site: the web view screen opens it apart (or asks for a tap to).
        onRefusedPage={openFullScreen}
        keepsOrigin={keepsOwnOrigin(url)}
        style={{ height: '100%' }}
      />
    </div>
  );
}
