import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';
type Listener = (state: AppLifecycleState) => void;

// The app's foreground/background state. In the shells Capacitor reports it natively;
// its web implementation follows the page's visibility.
const listeners = new Set<Listener>();
let current: AppLifecycleState = 'resumed';
let attached = false;

function emit(state: AppLifecycleState): void {
  current = state;
  for (const l of [...listeners]) l(state);
}

function attach(): void {
  if (attached) return;
  attached = true;
  void App.addListener('appStateChange', ({ isActive }) =>
    emit(isActive ? 'resumed' : 'paused'),
  ).catch(() => undefined);
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },
  subscribe(listener: Listener): () => void {
    attach();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test hook: deliver a lifecycle change as the platform would. */
  emitForTest(state: AppLifecycleState): void {
    emit(state);
  },
};
