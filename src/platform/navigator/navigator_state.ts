import type { ReactNode } from 'react';
import { Log } from '../log/log';
import type {
  NavigatorApi,
  PopupOptions,
  PopupRouteSpec,
  Route,
  RouteArgs,
  RouteGenerator,
  RoutePredicate,
  RouteSpec,
  WillPopCallback,
} from './types';

/** Where a drawn route is in its transition. */
export type RoutePhase = 'entering' | 'shown' | 'leaving';

/** One route as the view draws it; a fresh object whenever the stack changes. */
export interface RouteLayer {
  readonly route: Route;
  readonly spec: RouteSpec;
  readonly content: ReactNode;
  readonly phase: RoutePhase;
  /** Length of the running transition in ms (0 when nothing moves). */
  readonly durationMs: number;
  /** The top route of the stack: the only one that takes taps and reads aloud. */
  readonly isCurrent: boolean;
  /** A page above it has fully come in, so it need not be painted. */
  readonly covered: boolean;
  /** A page above it is coming in or going out: it shows beside that page for the moment. */
  readonly belowMovingPage: boolean;
}

export interface NavigatorStateOptions {
  home: ReactNode;
  onGenerateRoute?: RouteGenerator;
  /** False makes every transition instant (tests, reduced motion). */
  animate?: boolean;
}

export const TRANSITION_MS = {
  slide: 350,
  default: 300,
  dialog: 200,
  sheet: 250,
} as const;

/** Matches routes of the given name; routes made by the generator carry none. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** How a route learns where it stands, without seeing the stack itself. */
interface Position {
  isFirst(entry: Entry): boolean;
  isCurrent(entry: Entry): boolean;
}

class Entry {
  readonly route: Route;
  readonly spec: RouteSpec;
  readonly result: Promise<unknown>;
  /** Will-pop callbacks with how deep each sits in its screen; asked deepest first. */
  readonly willPop = new Set<{ readonly callback: WillPopCallback; readonly depth: number }>();
  content: ReactNode = null;
  phase: RoutePhase = 'shown';
  durationMs = 0;
  /** Off the stack but still drawn until this route has come in or gone. */
  heldUnder: Entry | null = null;
  onStack = true;
  #settle: (value: unknown) => void = () => undefined;
  #settled = false;

  constructor(id: number, spec: RouteSpec, name: string | undefined, position: Position) {
    this.spec = spec;
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
    const isFirst = (): boolean => position.isFirst(this);
    const isCurrent = (): boolean => position.isCurrent(this);
    const isActive = (): boolean => this.onStack;
    this.route = {
      id,
      kind: spec.kind,
      name,
      get isFirst() {
        return isFirst();
      },
      get isCurrent() {
        return isCurrent();
      },
      get isActive() {
        return isActive();
      },
    };
  }

  /** Hands the result to the opener once; later calls change nothing. */
  complete(value: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(value);
  }
}

function transitionOf(spec: RouteSpec): number {
  if (spec.kind === 'popup')
    return spec.placement === 'bottom' ? TRANSITION_MS.sheet : TRANSITION_MS.dialog;
  return spec.transition === 'slide' ? TRANSITION_MS.slide : TRANSITION_MS.default;
}

/**
 * The stack of routes behind one navigator: what is open, what each opener is waiting
 * for, and which routes are still moving in or out. The view only draws `getLayers()`.
 */
export class NavigatorState implements NavigatorApi {
  #nextId = 1;
  #stack: Entry[] = [];
  /** Everything drawn, in stack order (ids only grow, so id order is drawing order). */
  #drawn: Entry[] = [];
  #layers: readonly RouteLayer[] = [];
  #listeners = new Set<() => void>();
  #generate: RouteGenerator | undefined;
  #animate: boolean;
  /** No route has been pushed, replaced or popped yet: the start is still on its first screen. */
  #atStart = true;
  #position: Position = {
    isFirst: (entry) => this.#stack[0] === entry,
    isCurrent: (entry) => this.#top === entry,
  };

  constructor(options: NavigatorStateOptions) {
    this.#generate = options.onGenerateRoute;
    this.#animate = options.animate ?? true;
    const home = this.#make(
      { kind: 'page', build: () => options.home, transition: 'default' },
      '/',
    );
    this.#stack.push(home);
    this.#drawn.push(home);
    this.#snapshot();
  }

  setRouteGenerator(generate: RouteGenerator | undefined): void {
    this.#generate = generate;
  }

  // --- for the view -------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getLayers = (): readonly RouteLayer[] => this.#layers;

  /**
   * Registers a will-pop callback of a route; returns its removal. A deeper one (a player inside
   * the screen's scaffold) is asked before those around it, whenever it was registered; at the
   * same depth the first registered is asked first.
   */
  addWillPop(route: Route, callback: WillPopCallback, depth = 0): () => void {
    const entry = this.#find(route);
    if (!entry) return () => undefined;
    const registration = { callback, depth };
    entry.willPop.add(registration);
    return () => entry.willPop.delete(registration);
  }

  /**
   * A tap on a popup's barrier. While the popup is still coming in the tap belongs to the
   * gesture that opened it (the second tap of a double tap on its button): it closes nothing.
   */
  dismissByBarrier(route: Route): void {
    const entry = this.#find(route);
    if (!entry || entry !== this.#top || entry.phase === 'entering') return;
    if (entry.spec.kind === 'popup' && entry.spec.barrierDismissible) this.#close(entry, undefined);
  }

  // --- NavigatorApi ---------------------------------------------------------------------

  get depth(): number {
    return this.#stack.length;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.#attempt(() => this.#pushEntry(this.#make(this.#named(name, args), undefined)));
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.#attempt(() => this.#pushEntry(this.#make(spec, undefined)));
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.#attempt(() => {
      const entry = this.#make(this.#named(name, args), undefined);
      // The start handing its first screen over (the frame to sign-in, say): that screen has
      // shown nothing but its loading view, so the next one is the app's first sight, drawn at
      // once rather than faded in over it.
      const handOver = this.#atStart && this.#stack.length === 1;
      const replaced = this.#stack.pop();
      this.#stack.push(entry);
      this.#begin(entry, handOver);
      if (replaced) this.#holdUnder(replaced, entry, result);
      this.#changed();
      return entry;
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    return this.#attempt(() => {
      const entry = this.#make(this.#named(name, args), undefined);
      const below = [...this.#stack];
      this.#stack.push(entry);
      this.#begin(entry);
      for (let i = below.length - 1; i >= 0; i--) {
        const candidate = below[i];
        if (predicate(candidate.route)) break;
        this.#stack.splice(this.#stack.indexOf(candidate), 1);
        this.#holdUnder(candidate, entry, undefined);
      }
      this.#changed();
      return entry;
    });
  }

  pop(result?: unknown): void {
    // A navigator never goes empty: a stray pop on the bottom route is ignored.
    if (this.#stack.length <= 1) {
      Log.debug('navigator: pop on the only route ignored');
      return;
    }
    const top = this.#stack.pop();
    if (top) this.#leave(top, result);
    this.#changed();
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#top;
    if (!top) return false;
    if (top.spec.kind === 'popup' && top.spec.backDismissible === false) return true;
    const asked = [...top.willPop].sort((a, b) => b.depth - a.depth);
    for (const { callback } of asked) {
      let mayPop: boolean;
      try {
        mayPop = await callback();
      } catch (error) {
        // Keeping the route is the safe side: the screen may hold unsent input.
        Log.error('navigator: will-pop callback failed', error);
        mayPop = false;
      }
      if (!mayPop) return true;
    }
    // The stack moved while the callbacks were asked: that move answered the gesture.
    if (this.#top !== top) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.#stack.length > 1) {
      const top = this.#stack[this.#stack.length - 1];
      if (predicate(top.route)) break;
      this.#stack.pop();
      this.#leave(top, undefined);
      popped = true;
    }
    if (popped) this.#changed();
  }

  showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): Promise<T | undefined> {
    return this.push<T>(popupSpec('center', build, options));
  }

  showBottomSheet<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: PopupOptions,
  ): Promise<T | undefined> {
    return this.push<T>(popupSpec('bottom', build, options));
  }

  // --- inside ---------------------------------------------------------------------------

  get #top(): Entry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  #attempt<T>(open: () => Entry): Promise<T | undefined> {
    try {
      return open().result as Promise<T | undefined>;
    } catch (error) {
      Log.error('navigator: route could not be opened', error);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #named(name: string, args: RouteArgs): RouteSpec {
    if (!this.#generate) throw new Error(`no route generator for "${name}"`);
    return this.#generate(name, args);
  }

  #make(spec: RouteSpec, name: string | undefined): Entry {
    const entry = new Entry(this.#nextId++, spec, name, this.#position);
    // Built once: the screen keeps its element (and so its state) for as long as it is open.
    entry.content =
      spec.kind === 'popup' ? spec.build((result) => this.#close(entry, result)) : spec.build();
    return entry;
  }

  #pushEntry(entry: Entry): Entry {
    this.#stack.push(entry);
    this.#begin(entry);
    this.#changed();
    return entry;
  }

  #find(route: Route): Entry | undefined {
    return this.#drawn.find((e) => e.route === route);
  }

  #begin(entry: Entry, instant = false): void {
    this.#atStart = false;
    this.#drawn.push(entry);
    const ms = this.#animate && !instant ? transitionOf(entry.spec) : 0;
    if (ms === 0) return;
    entry.phase = 'entering';
    entry.durationMs = ms;
    setTimeout(() => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'shown';
      entry.durationMs = 0;
      this.#release(entry);
      this.#changed();
    }, ms);
  }

  #leave(entry: Entry, result: unknown): void {
    entry.onStack = false;
    entry.complete(result);
    const ms = this.#animate ? transitionOf(entry.spec) : 0;
    if (ms === 0) {
      this.#drop(entry);
      return;
    }
    entry.phase = 'leaving';
    entry.durationMs = ms;
    setTimeout(() => {
      this.#drop(entry);
      this.#changed();
    }, ms);
  }

  /** Takes a route off the stack at once but keeps drawing it beneath `by` while that comes in. */
  #holdUnder(entry: Entry, by: Entry, result: unknown): void {
    entry.onStack = false;
    entry.complete(result);
    if (by.phase === 'entering') entry.heldUnder = by;
    else this.#drop(entry);
  }

  #drop(entry: Entry): void {
    this.#drawn = this.#drawn.filter((e) => e !== entry);
    this.#release(entry);
  }

  #release(by: Entry): void {
    this.#drawn = this.#drawn.filter((e) => e.heldUnder !== by);
  }

  /** Closes a popup through its own `close`: only its own route, and only once. */
  #close(entry: Entry, result: unknown): void {
    if (!entry.onStack) return;
    if (entry === this.#top) {
      this.pop(result);
      return;
    }
    this.#stack.splice(this.#stack.indexOf(entry), 1);
    this.#leave(entry, result);
    this.#changed();
  }

  #changed(): void {
    this.#snapshot();
    for (const listener of [...this.#listeners]) listener();
  }

  #snapshot(): void {
    const top = this.#top;
    let coveredBelow = false;
    let pageMovingAbove = false;
    const layers: RouteLayer[] = [];
    for (let i = this.#drawn.length - 1; i >= 0; i--) {
      const e = this.#drawn[i];
      layers.push({
        route: e.route,
        spec: e.spec,
        content: e.content,
        phase: e.phase,
        durationMs: e.durationMs,
        isCurrent: e === top,
        covered: coveredBelow,
        belowMovingPage: pageMovingAbove && !coveredBelow,
      });
      if (e.spec.kind === 'page' && e.phase === 'shown') coveredBelow = true;
      if (e.spec.kind === 'page' && e.phase !== 'shown') pageMovingAbove = true;
    }
    this.#layers = layers.reverse();
  }
}

function popupSpec<T>(
  placement: PopupRouteSpec['placement'],
  build: (close: (result?: T) => void) => ReactNode,
  options: PopupOptions | undefined,
): PopupRouteSpec {
  return {
    kind: 'popup',
    placement,
    build,
    barrierDismissible: options?.barrierDismissible ?? true,
    backDismissible: options?.backDismissible ?? true,
    barrierColor: options?.barrierColor,
  };
}
