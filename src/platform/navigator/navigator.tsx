import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Capacitor } from '@capacitor/core';
import { NavigatorState, type RouteLayer } from './navigator_state';
import { SystemBack } from './system_back';
import type { NavigatorApi, Route, RouteGenerator, WillPopCallback } from './types';
import './navigator.css';

const DEFAULT_BARRIER = 'var(--color-barrier)';

interface RouteScope {
  route: Route;
  isCurrent: boolean;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteScope | null>(null);
/** How many back-answering scopes enclose a component within its route. */
const WillPopDepth = createContext(0);

export interface StackNavigatorProps {
  /** The first screen; built as given, not through the route generator. */
  home: ReactNode;
  onGenerateRoute?: RouteGenerator;
  /** Receives the navigator once mounted (before any screen's effects run), null after. */
  navigatorKey?: { current: NavigatorApi | null };
  /** The phone's back key and the browser's back reach this navigator's top route. */
  handleSystemBack?: boolean;
  /** Instant transitions when false; by default they follow the reduced-motion setting. */
  animate?: boolean;
}

function prefersMotion(): boolean {
  return !(
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** On iOS the platform's own page transition is the slide; elsewhere a quick zoom-fade. */
const defaultTransition = Capacitor.getPlatform() === 'ios' ? 'slide' : 'zoom';

function bindKey(key: { current: NavigatorApi | null }, state: NavigatorState): () => void {
  key.current = state;
  return () => {
    if (key.current === state) key.current = null;
  };
}

export function StackNavigator({
  home,
  onGenerateRoute,
  navigatorKey,
  handleSystemBack = true,
  animate,
}: StackNavigatorProps) {
  const [state] = useState(
    () => new NavigatorState({ home, onGenerateRoute, animate: animate ?? prefersMotion() }),
  );
  const layers = useSyncExternalStore(state.subscribe, state.getLayers);

  useEffect(() => state.setRouteGenerator(onGenerateRoute), [state, onGenerateRoute]);

  // Layout effects run before the passive effects of the screens below, so a screen's
  // first effect already finds the key set.
  useLayoutEffect(
    () => (navigatorKey ? bindKey(navigatorKey, state) : undefined),
    [navigatorKey, state],
  );

  useEffect(
    () => (handleSystemBack ? SystemBack.attach(() => state) : undefined),
    [handleSystemBack, state],
  );

  return (
    <NavigatorContext.Provider value={state}>
      <div className="nav-root">
        {layers.map((layer) => (
          <Layer key={layer.route.id} layer={layer} state={state} />
        ))}
        {/* While a page moves in or out, taps wait: neither page is settled enough to take one. */}
        {layers.some((l) => l.spec.kind === 'page' && l.phase !== 'shown') && (
          <div className="nav-shield" />
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

const Layer = memo(function Layer({ layer, state }: { layer: RouteLayer; state: NavigatorState }) {
  const { route, spec, phase, isCurrent, covered, belowMovingPage, durationMs } = layer;
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent }), [route, isCurrent]);
  const motion: CSSProperties | undefined =
    durationMs > 0 ? { animationDuration: `${durationMs}ms` } : undefined;
  const phaseClass = phase === 'shown' ? '' : ` nav-${phase}`;
  const body = <RouteContext.Provider value={scope}>{layer.content}</RouteContext.Provider>;

  if (spec.kind === 'page') {
    const look = spec.transition === 'slide' ? 'slide' : defaultTransition;
    // A covered page skips rendering, which also keeps taps and focus out, and keeps its styles
    // and layout for when it shows again; inert, an inherited state, would make the browser
    // restyle the whole page on every push and pop. Only a page still seen under a popup needs it.
    return (
      <div
        className={`nav-page nav-page--${look}${phaseClass}`}
        data-route-id={route.id}
        aria-hidden={isCurrent ? undefined : true}
        inert={!isCurrent && !covered && !belowMovingPage}
        style={covered ? { ...motion, contentVisibility: 'hidden' } : motion}
      >
        {body}
      </div>
    );
  }
  return (
    <div
      className={`nav-popup nav-popup--${spec.placement}${phaseClass}`}
      data-route-id={route.id}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
    >
      <div
        className="nav-barrier"
        style={{ ...motion, background: spec.barrierColor ?? DEFAULT_BARRIER }}
        onClick={() => state.dismissByBarrier(route)}
      />
      <div className="nav-popup__body" role="dialog" aria-modal="true" style={motion}>
        {body}
      </div>
    </div>
  );
});

function useNavigatorState(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('No StackNavigator above this component');
  return state;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this component');
  return scope;
}

/** The navigator this screen, dialog or sheet was opened in. */
export function useNavigator(): NavigatorApi {
  return useNavigatorState();
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether this component's route is the top one; changes when a route covers it or leaves. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/** The navigator and route a component is drawn in; null when it is drawn outside any. */
export function useEnclosingRoute(): { navigator: NavigatorApi; route: Route } | null {
  const state = useContext(NavigatorContext);
  const scope = useContext(RouteContext);
  return state && scope ? { navigator: state, route: scope.route } : null;
}

/**
 * Lets the enclosing route answer the back gesture (phone back key, browser back, `maybePop`).
 * Answering false keeps the route. The innermost interceptor answers first: one drawn inside a
 * `WillPopInside` (a player inside the screen's scaffold) is asked before the scaffold's own,
 * even when it came later; at the same depth the first registered is asked first.
 */
export function useWillPop(callback: WillPopCallback): void {
  const state = useNavigatorState();
  const { route } = useRouteScope();
  const depth = useContext(WillPopDepth);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => state.addWillPop(route, () => latest.current(), depth), [state, route, depth]);
}

/** Marks `children` as inside the back handler of the component that draws them. */
export function WillPopInside({ children }: { children: ReactNode }) {
  const depth = useContext(WillPopDepth);
  return <WillPopDepth.Provider value={depth + 1}>{children}</WillPopDepth.Provider>;
}
