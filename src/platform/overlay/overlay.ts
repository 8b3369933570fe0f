import type { Toast as ToastApi } from 'antd-mobile';
import { toastText } from './toast_text';

export type OverlayKind = 'loading' | 'success' | 'error' | 'info' | 'toast';
export interface OverlayEntry {
  kind: OverlayKind;
  text: string;
}
type Listener = (entry: OverlayEntry | null) => void;

// The loading and toast layer above every screen. One entry at a time, as on the phone:
// a new toast replaces whatever shows, and dismiss clears it.
const SHORT_MS = 2000;
/** Marks a toast that lets taps through (toast.css); the loading view goes without it. */
const PASSTHROUGH = 'app-toast-passthrough';
const listeners = new Set<Listener>();
let current: OverlayEntry | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function set(entry: OverlayEntry | null, autoHideMs?: number): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = entry;
  if (entry && autoHideMs !== undefined) {
    hideTimer = setTimeout(() => set(null), autoHideMs);
  }
  for (const l of [...listeners]) l(entry);
}

// The widget arrives with its chunk; until then what is asked of it waits, in order, so a
// dismissal never overtakes the loading view it dismisses.
let toastWidget: typeof ToastApi | undefined;
let toastLoad: Promise<typeof ToastApi> | undefined;
let waiting: Array<(toast: typeof ToastApi) => void> = [];

function loadToast(): Promise<typeof ToastApi> {
  toastLoad ??= import('./toast_view').then(
    ({ Toast }) => {
      toastWidget = Toast;
      const run = waiting;
      waiting = [];
      for (const op of run) op(Toast);
      return Toast;
    },
    (error: unknown) => {
      // The network: what waited is stale by the next try, which the next toast makes.
      toastLoad = undefined;
      waiting = [];
      throw error;
    },
  );
  return toastLoad;
}

function withToast(op: (toast: typeof ToastApi) => void): void {
  if (toastWidget) {
    op(toastWidget);
    return;
  }
  waiting.push(op);
  loadToast().catch(() => undefined);
}

function showToast(asked: OverlayEntry): void {
  const entry = { kind: asked.kind, text: toastText(asked.text) };
  set(entry, SHORT_MS);
  const icon = entry.kind === 'success' ? 'success' : entry.kind === 'error' ? 'fail' : undefined;
  withToast((Toast) =>
    Toast.show({
      icon,
      content: entry.text,
      duration: SHORT_MS,
      maskClickable: true,
      maskClassName: PASSTHROUGH,
    }),
  );
}

export const Overlay = {
  /** The loading indicator; it blocks taps until dismissed. */
  show(status = ''): void {
    set({ kind: 'loading', text: status });
    withToast((Toast) =>
      Toast.show({
        icon: 'loading',
        content: status || undefined,
        duration: 0,
        maskClickable: false,
      }),
    );
  },
  dismiss(): void {
    if (current?.kind === 'loading' || current !== null) set(null);
    withToast((Toast) => Toast.clear());
  },
  showSuccess(text: string): void {
    showToast({ kind: 'success', text });
  },
  showError(text: string): void {
    showToast({ kind: 'error', text });
  },
  showInfo(text: string): void {
    showToast({ kind: 'info', text });
  },
  showToast(text: string): void {
    showToast({ kind: 'toast', text });
  },
  /** What shows now (null when nothing); for tests and for code that must not stack overlays. */
  get current(): OverlayEntry | null {
    return current;
  },
  get isLoading(): boolean {
    return current?.kind === 'loading';
  },
  /** Fetches the widget ahead of the first toast; settles once it is there. */
  prepare(): Promise<void> {
    return loadToast().then(
      () => undefined,
      () => undefined,
    );
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
