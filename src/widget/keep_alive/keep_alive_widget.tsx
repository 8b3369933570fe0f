import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Dispatch } from '../../platform/screen/action';
import type { ViewBuilder, ViewService } from '../../platform/screen/types';

/** What a tab view or lazy list offers the views inside one of its places. */
export interface KeepAliveHost {
  /** Asks the place to stay alive while out of view; returns the release. */
  keepAlive(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHost | null>(null);
const SlotActiveContext = createContext(true);

/** Whether the enclosing place is in view; true outside any `KeepAliveSlot`. */
export function useSlotActive(): boolean {
  return useContext(SlotActiveContext);
}

export interface KeepAliveWidgetProps {
  readonly children?: ReactNode;
}

/**
 * Asks the enclosing `KeepAliveSlot` (a tab or a row of a lazy list) to keep this view mounted
 * while it is out of view, for as long as the view lives. Outside any slot it changes nothing.
 */
export function KeepAliveWidget({ children }: KeepAliveWidgetProps) {
  const host = useContext(KeepAliveContext);
  useEffect(() => host?.keepAlive(), [host]);
  return <>{children}</>;
}

/** The view wrapper of screens and components: their view inside a `KeepAliveWidget`. */
export function buildWrapper(widget: ReactNode): ReactElement {
  return <KeepAliveWidget>{widget}</KeepAliveWidget>;
}

/** A framework view builder whose every view is wrapped by `buildWrapper`. */
export function keepAliveView<S>(view: ViewBuilder<S>): ViewBuilder<S> {
  return (state: S, dispatch: Dispatch, viewService: ViewService) =>
    buildWrapper(view(state, dispatch, viewService));
}

export interface KeepAliveSlotProps {
  /** Whether this place is in view (the selected tab, a row on screen). */
  readonly active: boolean;
  readonly children?: ReactNode;
}

/**
 * One place of a tab view or lazy list. Its content is made when the place first comes into
 * view; out of view it is dropped, unless a `KeepAliveWidget` inside asked to be kept, and then
 * it stays mounted (state, scroll position, loaded data) but hidden.
 */
export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [requests, setRequests] = useState(0);
  const keepAlive = useCallback(() => {
    setRequests((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setRequests((n) => n - 1);
    };
  }, []);
  const host = useMemo<KeepAliveHost>(() => ({ keepAlive }), [keepAlive]);
  if (!active && requests === 0) return null;
  return (
    <KeepAliveContext.Provider value={host}>
      <SlotActiveContext.Provider value={active}>
        <div
          className="kiv-keep-alive-slot"
          style={active ? { display: 'contents' } : { display: 'none' }}
          aria-hidden={active ? undefined : true}
          inert={!active}
        >
          {children}
        </div>
      </SlotActiveContext.Provider>
    </KeepAliveContext.Provider>
  );
}
