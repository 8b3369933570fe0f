import { useCallback, useMemo, useState } from 'react';
import { Log } from '../../platform/log/log';
import { TRANSITION_MS } from '../../platform/navigator/navigator_state';
import type { NavigatorApi, PushArgs } from '../../platform/navigator/types';
import type { AppRouteName, RouteResultOf } from '../../router/route_names';
import { routeResult } from '../kiv_base_page/route_result';
import { useOptionalRoute } from '../kiv_base_page/route_scope';

/**
 * How long an opened screen takes to come in: the longest page transition. Until then its
 * opener's controls take no tap; after it they are covered by the screen itself.
 */
export const OPENING_MS = Math.max(TRANSITION_MS.slide, TRANSITION_MS.default);

/**
 * One tap, one action: the guard of the controls of one screen or block. While an action of it
 * is under way, further taps on its controls are dropped. It is never shared app-wide: a screen
 * opened through it has guards of its own, so it opens screens and sends requests at once.
 */
export class TapGuard {
  #held = false;

  /** An action is under way. */
  get held(): boolean {
    return this.#held;
  }

  /**
   * Runs `action` unless one is under way, holding the guard until it settles (a request, a
   * dialog's answer). `stayHeld`, asked once it settled, keeps the guard held for good (the
   * control's popup went away with the action). Answers whether it ran.
   */
  async run(action: () => unknown, stayHeld?: () => boolean): Promise<boolean> {
    if (this.#held) return false;
    this.#held = true;
    try {
      await action();
    } finally {
      if (!stayHeld?.()) this.#held = false;
    }
    return true;
  }

  /**
   * Opens a screen: `open` gets `navigator` and pushes through it, after whatever it must ask
   * first, and resolves when it has done (usually: when the pushed screen has closed). The guard
   * is held until the pushed screen has come in (or `open` settled sooner), never while the
   * screen stays open. Answers true once `open` has done; false when the tap was dropped or the
   * screen could not be opened.
   */
  async open(
    navigator: NavigatorApi,
    open: (navigator: NavigatorApi) => Promise<unknown>,
  ): Promise<boolean> {
    if (this.#held) return false;
    this.#held = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      clearTimeout(timer);
      this.#held = false;
    };
    const pushed = () => {
      clearTimeout(timer);
      timer = setTimeout(release, OPENING_MS);
    };
    try {
      await open(watched(navigator, pushed));
      return true;
    } catch (error) {
      Log.error('打开页面失败', error);
      return false;
    } finally {
      release();
    }
  }
}

/** `navigator`, telling `pushed` whenever a screen or popup is pushed through it. */
function watched(navigator: NavigatorApi, pushed: () => void): NavigatorApi {
  const after = <T>(opened: Promise<T>): Promise<T> => {
    pushed();
    return opened;
  };
  return {
    pushNamed: (name, args) => after(navigator.pushNamed(name, args)),
    pushReplacementNamed: (name, args, result) =>
      after(navigator.pushReplacementNamed(name, args, result)),
    pushNamedAndRemoveUntil: (name, predicate, args) =>
      after(navigator.pushNamedAndRemoveUntil(name, predicate, args)),
    push: (spec) => after(navigator.push(spec)),
    pop: (result) => navigator.pop(result),
    maybePop: (result) => navigator.maybePop(result),
    canPop: () => navigator.canPop(),
    popUntil: (predicate) => navigator.popUntil(predicate),
    showDialog: (build, options) => after(navigator.showDialog(build, options)),
    showBottomSheet: (build, options) => after(navigator.showBottomSheet(build, options)),
    get depth() {
      return navigator.depth;
    },
  };
}

const guards = new WeakMap<object, TapGuard>();

/**
 * The guard of a screen or block, by its owner: its effects' `ctx`, or a state object the
 * copies share. The same owner always gets the same guard.
 */
export function tapGuardOf(owner: object): TapGuard {
  let guard = guards.get(owner);
  if (!guard) {
    guard = new TapGuard();
    guards.set(owner, guard);
  }
  return guard;
}

/**
 * A component's own guard. In a popup, a tap whose action took the popup away leaves the guard
 * held: the closing popup takes no second tap.
 */
export function useTapGuard(): {
  readonly guard: TapGuard;
  readonly run: (action: () => unknown) => void;
} {
  const route = useOptionalRoute();
  const [own] = useState(() => new TapGuard());
  return useMemo(() => {
    const gone = () =>
      route !== null && route.kind === 'popup' && !(route.isActive && route.isCurrent);
    return {
      guard: own,
      run: (action: () => unknown) =>
        void own.run(action, gone).catch((error: unknown) => Log.error('操作失败', error)),
    };
  }, [own, route]);
}

/**
 * A tap handler under one guard: while what `onTap` returned (a promise) is pending, further
 * taps are dropped.
 */
export function useOneTap(onTap: (() => unknown) | undefined): () => void {
  const { run } = useTapGuard();
  return useCallback(() => {
    if (onTap) run(onTap);
  }, [onTap, run]);
}

/**
 * Opens a screen through `guard` (a checkout, the coupons, the membership) and answers the
 * result its route declares once it finished; undefined when it closed without finishing, the
 * tap was dropped or the screen could not be opened.
 */
export async function openForResult<N extends AppRouteName>(
  guard: TapGuard,
  navigator: NavigatorApi,
  route: N,
  args?: PushArgs<N>,
): Promise<RouteResultOf<N> | undefined> {
  let result: unknown;
  const opened = await guard.open(navigator, async (through) => {
    result = await through.pushNamed(route, args);
  });
  return opened ? routeResult(route, result) : undefined;
}
