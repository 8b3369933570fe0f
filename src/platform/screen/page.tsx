import type { ReactElement } from 'react';
import { copyState } from './copy_state';
import { PageHost } from './hosts';
import type { ListSource } from './list_source';
import type { Store } from './store';
import type {
  AdapterDef,
  ComponentDef,
  Connector,
  Dependent,
  EffectMiddleware,
  PageDef,
} from './types';

export type PageParams = Readonly<Record<string, unknown>> | undefined;

/** What the route table needs of a screen, whatever its state type. */
export interface RoutePage {
  readonly name: string;
  withMiddleware(middleware: EffectMiddleware): RoutePage;
  buildPage(params?: PageParams): ReactElement;
}

/** A screen definition; `buildPage` makes a fresh screen with its own store. */
export class Page<S, P = PageParams> {
  readonly def: PageDef<S, P>;

  constructor(def: PageDef<S, P>) {
    this.def = def;
  }

  get name(): string {
    return this.def.name;
  }

  /** Wraps the screen's own effect (not its components'). */
  withMiddleware(middleware: EffectMiddleware): Page<S, P> {
    return new Page({ ...this.def, middleware: [...(this.def.middleware ?? []), middleware] });
  }

  /**
   * Keeps the screen's state in step with another store: `mirror` runs when the screen's
   * store is made and after every change of the other store, and returns the state itself
   * when nothing needs to change.
   */
  connectExtraStore<G>(store: Store<G>, mirror: (state: S, other: G) => S): Page<S, P> {
    const connection = {
      subscribe: (listener: () => void) => store.subscribe(listener),
      mirror: (state: S) => mirror(state, store.getState()),
    };
    return new Page({ ...this.def, extraStores: [...(this.def.extraStores ?? []), connection] });
  }

  buildPage(params?: P): ReactElement {
    return <PageHost page={this.def as unknown as PageDef<unknown, never>} params={params} />;
  }
}

export function definePage<S, P = PageParams>(def: PageDef<S, P>): Page<S, P> {
  return new Page(def);
}

/** A part of a screen with its own state slice, reducer and effect. */
export class Component<S> {
  readonly def: ComponentDef<S>;

  constructor(def: ComponentDef<S>) {
    this.def = def;
  }

  connect<P>(connector: Connector<P, S>): Dependent<P> {
    return {
      kind: 'component',
      def: this.def as unknown as ComponentDef<unknown>,
      connector: connector as unknown as Connector<P, unknown>,
    };
  }
}

export function defineComponent<S>(def: ComponentDef<S>): Component<S> {
  return new Component(def);
}

/** Turns a list source in the state into rows, one item component per entry. */
export class Adapter<T> {
  readonly def: AdapterDef<T>;

  constructor(def: AdapterDef<T>) {
    this.def = def;
  }

  connect<P>(connector: Connector<P, ListSource<T>>): Dependent<P> {
    return {
      kind: 'adapter',
      def: this.def as unknown as AdapterDef<unknown>,
      connector: connector as unknown as Connector<P, ListSource<unknown>>,
    };
  }
}

export interface AdapterInput<T> extends Omit<AdapterDef<T>, 'item'> {
  readonly item: Component<T> | ComponentDef<T>;
}

export function defineAdapter<T>(input: AdapterInput<T>): Adapter<T> {
  const item = input.item instanceof Component ? input.item.def : input.item;
  return new Adapter({ ...input, item });
}

/** The connector that hands a component the parent's state itself. */
export function identityConnector<S>(): Connector<S, S> {
  return { get: (p) => p, set: (_p, s) => s };
}

/** A connector over one field of the parent; `set` copies the parent with `copy`. */
export function fieldConnector<P extends object, K extends keyof P>(
  key: K,
  copy: (parent: P) => P = copyState,
): Connector<P, P[K]> {
  return {
    get: (p) => p[key],
    set: (p, sub) => {
      if (Object.is(p[key], sub)) return p;
      const next = copy(p);
      next[key] = sub;
      return next;
    },
  };
}
