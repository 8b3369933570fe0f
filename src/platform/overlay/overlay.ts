import { Toast } from 'antd-mobile';

export type OverlayKind = 'loading' | 'success' | 'error' | 'info' | 'toast';
export interface OverlayEntry {
  kind: OverlayKind;
  text: string;
}
type Listener = (entry: OverlayEntry | null) => void;

// The loading and toast layer above every screen. One entry at a time, as on the phone:
// a new toast replaces whatever shows, and dismiss clears it.
const SHORT_MS = 2000;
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

function showToast(entry: OverlayEntry): void {
  set(entry, SHORT_MS);
  const icon = entry.kind === 'success' ? 'success' : entry.kind === 'error' ? 'fail' : undefined;
  Toast.show({ icon, content: entry.text, duration: SHORT_MS, maskClickable: true });
}

export const Overlay = {
  /** The loading indicator; it blocks taps until dismissed. */
  show(status = ''): void {
    set({ kind: 'loading', text: status });
    Toast.show({
      icon: 'loading',
      content: status || undefined,
      duration: 0,
      maskClickable: false,
    });
  },
  dismiss(): void {
    if (current?.kind === 'loading' || current !== null) set(null);
    Toast.clear();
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
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
