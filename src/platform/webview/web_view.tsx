import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Log } from '../log/log';

/*
 * The app's web view: a sandboxed <iframe>. Pages talk to the app through postMessage, which
 * works across origins and needs nothing from the platform (see README.md for the page side):
 *
 *   page -> app   { kivChannel: <channel name>, message: <text> }     a JavaScript channel call
 *   app  -> page  { kivEvaluate: <id>, script: <text> }                evaluate a script
 *   page -> app   { kivResult: <id>, value?: <text>, error?: <text> }  its answer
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
   * A page of the app's own origin keeps that origin instead of an opaque one. Only for pages
   * the app itself serves: with it a page could lift its sandbox.
   */
  readonly keepsOwnOrigin?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const EVALUATE_TIMEOUT_MS = 5000;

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

/**
 * A page of our own origin gets an opaque one: scripts plus its own origin would let it lift
 * its sandbox and reach into the app. A page of another origin keeps its origin (its storage,
 * and an origin the channels can check); the browser keeps it apart from the app anyway.
 */
export function sandboxFor(url: string, keepsOwnOrigin = false): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  const appOrigin = typeof window === 'undefined' ? '' : window.location.origin;
  if (keepsOwnOrigin || originOf(url) !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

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

  constructor(url: string, frame: () => HTMLIFrameElement | null) {
    this.url = url;
    this.frameOf = frame;
  }

  get frame(): HTMLIFrameElement | null {
    return this.frameOf();
  }

  evaluateJavascript(script: string): Promise<string> {
    const target = this.frame?.contentWindow;
    if (!target) return Promise.reject(new Error('the web view has no page'));
    const id = this.nextId++;
    const tokens = (this.frame?.getAttribute('sandbox') ?? '').split(/\s+/);
    const opaque = !tokens.includes('allow-same-origin');
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page did not answer'));
      }, EVALUATE_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      try {
        // An opaque origin can only be addressed as "*"; otherwise only the page we opened gets it.
        target.postMessage({ kivEvaluate: id, script }, opaque ? '*' : originOf(this.url));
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

  /** A page finished loading in the frame. */
  loaded(): void {
    if (this.steppingBack && this.depth > 1) this.depth -= 1;
    else this.depth += 1;
    this.steppingBack = false;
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
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (!isRecord(data) || bridge.answer(data)) return;
      const name = data.kivChannel;
      if (typeof name !== 'string' || typeof data.message !== 'string') return;
      const channel = latest.current.javascriptChannels?.find((c) => c.name === name);
      channel?.onMessageReceived({ message: data.message, origin: event.origin });
    };
    window.addEventListener('message', onMessage);
    latest.current.onWebViewCreated?.(bridge);
    return () => {
      window.removeEventListener('message', onMessage);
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
      sandbox={sandboxFor(initialUrl, props.keepsOwnOrigin)}
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => {
        bridgeRef.current?.loaded();
        latest.current.onPageFinished?.(initialUrl);
      }}
    />
  );
}
