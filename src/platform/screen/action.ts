/** An action: a type unique across the app and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Lifecycle events of screens and components, delivered to their effects as actions. */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  dispose: 'Lifecycle.dispose',
  didChangeAppLifecycleState: 'Lifecycle.didChangeAppLifecycleState',
} as const;
export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

const lifecycleTypes = new Set<string>(Object.values(Lifecycle));

export function isLifecycleAction(action: Action): boolean {
  return lifecycleTypes.has(action.type);
}

/** "initState", "dispose" or "didChangeAppLifecycleState". */
export function lifecycleName(action: Action): string {
  return action.type.slice('Lifecycle.'.length);
}
