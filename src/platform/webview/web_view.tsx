import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Log } from '../log/log';
import { takeRefusal, watchRefusals, REFUSAL_HOLD_MS, type Refusal } from './refused_navigation';

/*
 * The app's web view: a sandboxed <iframe>. Pages talk to the app through postMessage, which
 * works across origins and needs nothing from the platform (see README.md for the page side):
 *
 *   page -> app   { kivChannel: <channel name>, message: <text> }     a JavaScript channel call
 *   app  -> page  { kivEvaluate: <id>, script: <text> }                evaluate a script
 *   page -> app   { kivResult: <id>, value?: <text>, error?: <text> }  its answer
 *   page -> app   { kivNavigate: <address>, type?: <text> }           where the page is going
 *
 * Only messages whose source is this view's own frame are taken; anything else on the window
 * (other frames, other views, the app itself) is ignored.
 */

/** A channel call as the app receives it. */
export interface JavascriptMessage {
  readonly message: string;
  /** The origin of the page that sent it ("null" for an opaque origin). */
  readonly origin: string;
}

export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(message: JavascriptMessage): void;
}

export interface WebViewController {
  /** Runs a script in the page and answers with its value as text; rejects when it cannot. */
  evaluateJavascript(script: string): Promise<string>;
  /** The address the view was opened on. */
  readonly url: string;
  /** The page's own title, asked of the page; undefined when it does not answer. */
  getTitle(): Promise<string | undefined>;
  /** Whether a page loaded in the frame after the first one, so a step back stays in the frame. */
  canGoBack(): boolean;
  /** One step back in the frame's own pages (asked of the page). */
  goBack(): Promise<void>;
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** What the frame is, for screen readers. */
  readonly title: string;
  readonly javascriptChannels?: readonly JavascriptChannel[];
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Each page that finished loading in the frame (links followed inside it too). */
  readonly onPageFinished?: (url: string) => void;
  /**
   * The frame was taken to a page the app's frame policy refuses (a page of another site): the
   * frame is back on the page it was on or, when it had none (`nothingLeft`), shows nothing.
   * `url` is the refused address, in full when the page told where it was going, else the
   * site's origin.
   */
  readonly onRefusedPage?: (url: string, nothingLeft: boolean) => void;
  /**
   * The page keeps its own origin (its storage, and an origin the channels can check) instead
   * of an opaque one. Only for the app's own page hosts: every frame inside the page keeps it
   * too, so a page of another site given it could frame a page of the app's origin that reads
   * the app's storage. A page of the app's own origin could lift its sandbox with it.
   */
  readonly keepsOrigin?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const EVALUATE_TIMEOUT_MS = 5000;
/** How long a frame stays hidden for the page it goes back to after a refused one. */
const RESTORE_WAIT_MS = 5000;

/** Only web addresses are loaded: anything else (javascript:, data:, file:) never reaches the frame. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** `url` as the browser writes it ("https://a.example" becomes "https://a.example/"). */
function addressOf(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * Scripts and forms; the page's own origin only where the caller vouches for the page (see
 * `keepsOrigin`). Without it the page and every frame inside it run in an opaque origin, which
 * reaches no storage and no page of any real origin, the app's least of all.
 */
export function sandboxFor(keepsOrigin = false): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (keepsOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/**
 * Asked of every page on load: where it is, and, once per page, to tell the app where each of
 * its navigations goes (the refusal of a page of another site names only its origin). A frame's
 * parent never changes: its reports reach the app alone.
 */
export const ADDRESS_PROBE = `(function () {
  if (!window.kivTellsNavigation) {
    window.kivTellsNavigation = true;
    var tell = function (url, type) {
      window.parent.postMessage({ kivNavigate: String(url), type: type }, '*');
    };
    if (window.navigation) {
      navigation.addEventListener('navigate', function (e) { tell(e.destination.url, e.navigationType); });
    } else {
      document.addEventListener('click', function (e) {
        var link = e.target && e.target.closest && e.target.closest('a[href], area[href]');
        if (link) tell(link.href);
      }, true);
    }
  }
  return location.href;
})()`;

/** A destination a page told, for the refusal that may follow it. */
interface Destination {
  readonly url: string;
  readonly pushed: boolean | undefined;
  readonly at: number;
}

/** What the frame does after its blocked page: back a step, to a known address, or to nothing. */
type Restore = 'none' | 'page' | 'blank';

interface PendingEvaluation {
  resolve(value: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

class FrameBridge implements WebViewController {
  readonly url: string;
  private readonly frameOf: () => HTMLIFrameElement | null;
  private readonly pending = new Map<number, PendingEvaluation>();
  private nextId = 1;
  // Pages loaded in the frame on top of the first; a frame cannot read its own history across
  // origins, so the view counts its loads.
  private depth = 0;
  private steppingBack = false;
  /** The address of the page the frame is on, as far as the page told it. */
  private current: string;
  private destination: Destination | undefined;
  /** The next load puts back the page that the blocked page replaced. */
  private restoring: Restore = 'none';
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(url: string, frame: () => HTMLIFrameElement | null) {
    this.url = url;
    this.current = url;
    this.frameOf = frame;
  }

  get frame(): HTMLIFrameElement | null {
    return this.frameOf();
  }

  evaluateJavascript(script: string): Promise<string> {
    const tokens = (this.frame?.getAttribute('sandbox') ?? '').split(/\s+/);
    const opaque = !tokens.includes('allow-same-origin');
    // An opaque origin can only be addressed as "*"; otherwise only the page we opened gets it.
    return this.evaluate(script, opaque ? '*' : originOf(this.url));
  }

  private evaluate(script: string, targetOrigin: string): Promise<string> {
    const target = this.frame?.contentWindow;
    if (!target) return Promise.reject(new Error('the web view has no page'));
    const id = this.nextId++;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page did not answer'));
      }, EVALUATE_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      try {
        target.postMessage({ kivEvaluate: id, script }, targetOrigin);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async getTitle(): Promise<string | undefined> {
    try {
      return await this.evaluateJavascript('document.title');
    } catch {
      return undefined;
    }
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  async goBack(): Promise<void> {
    if (!this.canGoBack()) return;
    this.steppingBack = true;
    try {
      await this.evaluateJavascript('history.back()');
    } catch {
      this.steppingBack = false;
    }
  }

  /** A page finished loading in the frame; false for the blank page after a refused first page. */
  loaded(): boolean {
    const restored = this.restoring;
    this.restoring = 'none';
    this.show();
    if (restored === 'blank') return false;
    if (restored === 'none') {
      if (this.steppingBack && this.depth > 1) this.depth -= 1;
      else this.depth += 1;
      this.steppingBack = false;
    }
    // Whatever origin the frame has come to: only the app's pages are let into it.
    this.evaluate(ADDRESS_PROBE, '*').then(
      (address) => {
        if (isWebAddress(address)) this.current = address;
      },
      () => undefined,
    );
    return true;
  }

  /** The page said where it is going. */
  announce(url: string, type: unknown): void {
    const pushed = type === 'push' ? true : type === 'replace' ? false : undefined;
    this.destination = { url, pushed, at: Date.now() };
  }

  /** A refusal was heard: the blocked page may be about to show in this frame. */
  suspect(): void {
    const frame = this.frame;
    if (!frame) return;
    frame.style.visibility = 'hidden';
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.show(), REFUSAL_HOLD_MS);
  }

  private show(): void {
    clearTimeout(this.hideTimer);
    if (this.restoring === 'none' && this.frame) this.frame.style.visibility = '';
  }

  /**
   * The frame loaded the browser's blocked page for `refusal`: it goes back to the page it was
   * on, or to a blank one when it had none. Answers the refused address as far as it is known,
   * and whether nothing is left.
   */
  refused(refusal: Refusal): { url: string; nothingLeft: boolean } {
    const said = this.destination;
    this.destination = undefined;
    const told =
      said &&
      Date.now() - said.at <= REFUSAL_HOLD_MS &&
      originOf(said.url) === originOf(refusal.blocked)
        ? said
        : undefined;
    const url = told?.url ?? addressOf(refusal.blocked);
    const target = this.frame?.contentWindow;
    const nothingLeft = this.depth === 0;
    try {
      if (nothingLeft) {
        this.restoring = 'blank';
        target?.location.replace('about:blank');
      } else if (told?.pushed ?? history.length > refusal.historyLength) {
        // The blocked page is the newest entry of the history: one step back is the page before.
        this.restoring = 'page';
        history.back();
      } else {
        // It took the place of the page: that page again, at the address it last told.
        this.restoring = 'page';
        target?.location.replace(this.current);
      }
    } catch (error) {
      this.restoring = 'none';
      this.show();
      Log.debug('web view: the frame could not go back after a refused page', error);
    }
    // Shown again with what it has, should the page it goes back to never load.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.restoring = 'none';
      this.show();
    }, RESTORE_WAIT_MS);
    return { url, nothingLeft };
  }

  /** A message from the frame; returns whether it was an evaluation answer. */
  answer(data: Record<string, unknown>): boolean {
    const id = data.kivResult;
    if (typeof id !== 'number') return false;
    const entry = this.pending.get(id);
    if (!entry) return true;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    if (typeof data.error === 'string') entry.reject(new Error(data.error));
    else entry.resolve(typeof data.value === 'string' ? data.value : String(data.value));
    return true;
  }

  close(): void {
    clearTimeout(this.hideTimer);
    for (const entry of this.pending.values()) {
      clearTimeout(entry.timer);
      entry.reject(new Error('the web view was closed'));
    }
    this.pending.clear();
  }
}

/** The web view. Media start only on a user action; the page cannot open windows or popups. */
export function WebView(props: WebViewProps): ReactNode {
  const { initialUrl } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const bridgeRef = useRef<FrameBridge | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const safe = isWebAddress(initialUrl);

  useEffect(() => {
    if (!safe) {
      Log.debug('web view: refused a non-web address');
      return undefined;
    }
    // One bridge per mounted frame; made here, where reading the frame's ref is allowed.
    const bridge = new FrameBridge(initialUrl, () => frameRef.current);
    bridgeRef.current = bridge;
    const stopWatching = watchRefusals(bridge);
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (!isRecord(data) || bridge.answer(data)) return;
      if (typeof data.kivNavigate === 'string') {
        bridge.announce(data.kivNavigate, data.type);
        return;
      }
      const name = data.kivChannel;
      if (typeof name !== 'string' || typeof data.message !== 'string') return;
      const channel = latest.current.javascriptChannels?.find((c) => c.name === name);
      channel?.onMessageReceived({ message: data.message, origin: event.origin });
    };
    window.addEventListener('message', onMessage);
    latest.current.onWebViewCreated?.(bridge);
    return () => {
      window.removeEventListener('message', onMessage);
      stopWatching();
      bridge.close();
      if (bridgeRef.current === bridge) bridgeRef.current = null;
    };
  }, [initialUrl, safe]);

  if (!safe) return null;
  return (
    <iframe
      ref={frameRef}
      className={props.className}
      style={{ display: 'block', width: '100%', border: 'none', ...props.style }}
      title={props.title}
      src={initialUrl}
      sandbox={sandboxFor(props.keepsOrigin)}
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => {
        const bridge = bridgeRef.current;
        if (!bridge) return;
        const refusal = takeRefusal();
        if (refusal) {
          const { url, nothingLeft } = bridge.refused(refusal);
          if (isWebAddress(url)) latest.current.onRefusedPage?.(url, nothingLeft);
          return;
        }
        if (bridge.loaded()) latest.current.onPageFinished?.(initialUrl);
      }}
    />
  );
}
