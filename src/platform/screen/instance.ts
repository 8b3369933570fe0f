import { AppLifecycle } from '../lifecycle/lifecycle';
import { boundToRoute } from '../navigator/route_bound';
import type { NavigatorApi, Route } from '../navigator/types';
import { Lifecycle, type Action } from './action';
import { Broadcast } from './broadcast';
import { reportEffectError, screenNavigator } from './config';
import type { ListSource } from './list_source';
import { asReducer, type Reducer } from './store';
import type {
  AdapterDef,
  ComponentDef,
  Context,
  Dependencies,
  Effect,
  EffectMap,
  PageDef,
  ViewService,
} from './types';

/** A place in a screen's state tree: the screen itself, a slot, or a row of an adapter. */
export interface NodeSpec {
  readonly key: string;
  readonly name: string;
  readonly def: ComponentDef<unknown>;
  readonly reducer: Reducer<unknown>;
  readonly get: (root: unknown) => unknown;
  readonly set: (root: unknown, sub: unknown) => unknown;
  readonly isPage: boolean;
}

type Listener = () => void;

/** Where a screen or component is drawn: its route, on its navigator. */
export interface RoutePlace {
  readonly navigator: NavigatorApi;
  readonly route: Route;
}

/** A route counts as gone from the moment it starts to leave. */
function left(place: RoutePlace | null): boolean {
  return place !== null && !place.route.isActive;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function hasEntry(map: EffectMap<unknown> | undefined, type: string): boolean {
  return !!map && Object.prototype.hasOwnProperty.call(map, type);
}

/** Whether an action can change a component's state: it has a reducer, or parts of its own. */
function reducesAnything(def: ComponentDef<unknown>): boolean {
  const deps = def.dependencies;
  return (
    def.reducer !== undefined ||
    deps?.adapter !== undefined ||
    Object.keys(deps?.slots ?? {}).length > 0
  );
}

/**
 * The store of one screen: its state, the reducers of the screen and all its components,
 * and the live effect runtimes of whatever is mounted.
 */
export class PageInstance<S = unknown> {
  readonly page: PageDef<S, never>;
  readonly root: NodeSpec;
  private current: S;
  private ver = 0;
  private readonly listeners = new Set<Listener>();
  private readonly specs = new Map<string, NodeSpec>();
  private readonly slices = new Map<string, { version: number; value: unknown }>();
  private readonly runtimes = new Set<NodeRuntime>();
  private readonly pageEffect: Effect<unknown>;
  private storeUnsubscribers: Array<() => void> = [];
  private disposed = false;
  /** The screen's route; what is drawn in its popups closes with it. */
  readonly place: RoutePlace | null;

  constructor(page: PageDef<S, never>, params: unknown, place: RoutePlace | null = null) {
    this.page = page;
    this.place = place;
    // A screen built without arguments reads them as none given, like a route that sent none.
    this.current = page.initState((params ?? {}) as never);
    this.root = {
      key: '',
      name: page.name,
      def: page as unknown as ComponentDef<unknown>,
      reducer: asReducer(page.reducer) as Reducer<unknown>,
      get: (r) => r,
      set: (_r, sub) => sub,
      isPage: true,
    };
    const effectMap = page.effect as EffectMap<unknown> | undefined;
    let effect: Effect<unknown> = (action, ctx) =>
      hasEntry(effectMap, action.type) ? effectMap![action.type](action, ctx) : undefined;
    for (const mw of page.middleware ?? []) effect = mw(effect, { name: page.name });
    this.pageEffect = effect;
    // The mirror applies once when the store is made, then on every change of the other store.
    for (const extra of page.extraStores ?? []) this.current = extra.mirror(this.current);
  }

  get state(): S {
    return this.current;
  }

  get version(): number {
    return this.ver;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Connects the other stores; called once the screen is on stage. */
  connectStores(): void {
    for (const extra of this.page.extraStores ?? []) {
      this.storeUnsubscribers.push(
        extra.subscribe(() => this.replaceState(extra.mirror(this.current))),
      );
    }
  }

  dispose(): void {
    if (this.disposed) return;
    for (const un of this.storeUnsubscribers) un();
    this.storeUnsubscribers = [];
    this.disposed = true;
  }

  replaceState(next: S): void {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    this.bump();
  }

  private bump(): void {
    this.ver += 1;
    for (const l of [...this.listeners]) l();
  }

  /** The state of a component at the current version; stable while nothing changed. */
  sliceOf(spec: NodeSpec): unknown {
    if (spec.isPage) return this.current;
    const cached = this.slices.get(spec.key);
    if (cached && cached.version === this.ver) return cached.value;
    const next = spec.get(this.current);
    const value = cached && Object.is(cached.value, next) ? cached.value : next;
    this.slices.set(spec.key, { version: this.ver, value });
    return value;
  }

  // ----- the tree of components -----

  slotSpec(parent: NodeSpec, slot: string): NodeSpec | undefined {
    const key = `${parent.key}/${slot}`;
    const known = this.specs.get(key);
    if (known) return known;
    const dep = parent.def.dependencies?.slots?.[slot];
    if (!dep || dep.kind !== 'component') return undefined;
    const spec: NodeSpec = {
      key,
      name: dep.def.name,
      def: dep.def,
      reducer: asReducer(dep.def.reducer),
      get: (root) => dep.connector.get(parent.get(root)),
      set: (root, sub) => parent.set(root, dep.connector.set(parent.get(root), sub)),
      isPage: false,
    };
    this.specs.set(key, spec);
    return spec;
  }

  private adapterOf(parent: NodeSpec) {
    const dep = parent.def.dependencies?.adapter;
    return dep && dep.kind === 'adapter' ? dep : undefined;
  }

  adapterSource(parent: NodeSpec): ListSource<unknown> | undefined {
    const dep = this.adapterOf(parent);
    return dep ? dep.connector.get(parent.get(this.current)) : undefined;
  }

  adapterDef(parent: NodeSpec): AdapterDef<unknown> | undefined {
    return this.adapterOf(parent)?.def;
  }

  itemSpec(parent: NodeSpec, index: number): NodeSpec | undefined {
    const key = `${parent.key}[${index}]`;
    const known = this.specs.get(key);
    if (known) return known;
    const dep = this.adapterOf(parent);
    if (!dep) return undefined;
    const source = (root: unknown) => dep.connector.get(parent.get(root));
    const spec: NodeSpec = {
      key,
      name: dep.def.item.name,
      def: dep.def.item,
      reducer: asReducer(dep.def.item.reducer),
      get: (root) => {
        const src = source(root);
        return index < src.itemCount ? src.getItemData(index) : undefined;
      },
      set: (root, sub) => {
        const src = source(root);
        if (index >= src.itemCount) return root;
        const parentState = parent.get(root);
        return parent.set(
          root,
          dep.connector.set(parentState, src.updateItemData(index, sub, false)),
        );
      },
      isPage: false,
    };
    this.specs.set(key, spec);
    return spec;
  }

  /** The screen's reducer, then every component's and row's, each on its own slice. */
  reduce(action: Action): void {
    if (this.disposed) return;
    const before = this.current;
    let root: unknown = this.root.reducer(before, action);
    let changed = !Object.is(root, before);
    const visit = (spec: NodeSpec, deps: Dependencies<unknown> | undefined) => {
      if (!spec.isPage) {
        const sub = spec.get(root);
        const next = spec.reducer(sub, action);
        if (!Object.is(sub, next)) {
          root = spec.set(root, next);
          changed = true;
        }
      }
      for (const slot of Object.keys(deps?.slots ?? {})) {
        const child = this.slotSpec(spec, slot);
        if (child) visit(child, child.def.dependencies);
      }
      const adapter = this.adapterOf(spec);
      // Rows with neither a reducer nor parts of their own cannot change: a list of a thousand
      // is not walked for every action of its screen.
      if (adapter && reducesAnything(adapter.def.item)) {
        const count = adapter.connector.get(spec.get(root)).itemCount;
        for (let i = 0; i < count; i += 1) {
          const item = this.itemSpec(spec, i);
          if (item) visit(item, item.def.dependencies);
        }
      }
    };
    visit(this.root, this.root.def.dependencies);
    if (!changed) return;
    this.current = root as S;
    this.bump();
  }

  // ----- effects -----

  /** The effect side of a node drawn at `place` (the screen's own route, or a popup's). */
  runtime(spec: NodeSpec, place: RoutePlace | null = this.place): NodeRuntime {
    return new NodeRuntime(this as PageInstance, spec, place);
  }

  register(rt: NodeRuntime): void {
    this.runtimes.add(rt);
  }

  unregister(rt: NodeRuntime): void {
    this.runtimes.delete(rt);
  }

  broadcastEffect(action: Action): void {
    for (const rt of [...this.runtimes]) rt.receive(action);
  }

  effectFor(spec: NodeSpec): Effect<unknown> {
    if (spec.isPage) return this.pageEffect;
    const map = spec.def.effect;
    return (action, ctx) =>
      hasEntry(map, action.type) ? map![action.type](action, ctx) : undefined;
  }
}

/** The effect side of a mounted screen or component. */
export class NodeRuntime {
  readonly instance: PageInstance;
  readonly spec: NodeSpec;
  readonly ctx: Context<unknown>;
  readonly viewService: ViewService;
  private readonly effect: Effect<unknown>;
  private readonly place: RoutePlace | null;
  private active = false;
  private ended = false;
  private unsubscribers: Array<() => void> = [];
  private readonly slotElements = new Map<string, unknown>();

  constructor(instance: PageInstance, spec: NodeSpec, place: RoutePlace | null = null) {
    this.instance = instance;
    this.spec = spec;
    this.effect = instance.effectFor(spec);
    this.place = place;
    const isClosed = () => this.closed;
    const build = (slot: string) => this.viewService.buildComponent(slot);
    // What an effect does after an await goes through its own route: a pop closes that route
    // only, and a closed screen opens nothing.
    const navigator = boundToRoute(
      () => place?.navigator ?? screenNavigator(),
      place?.route ?? null,
      isClosed,
    );
    this.ctx = {
      get state() {
        return instance.sliceOf(spec);
      },
      dispatch: (action) => this.dispatch(action),
      broadcast: (action) => Broadcast.send(action),
      broadcastEffect: (action) => instance.broadcastEffect(action),
      navigator,
      buildComponent: build,
      get isDisposed() {
        return isClosed();
      },
      name: spec.name,
    };
    this.viewService = {
      buildComponent: (slot) => this.buildSlot(slot),
      buildAdapter: () => this.buildRows(),
      adapterRows: () => this.lazyRows(),
    };
  }

  /**
   * Closed from the moment its route, or its screen's route, starts to leave: its effects are
   * then handed nothing more, and what they still do after an await is for nobody.
   */
  get closed(): boolean {
    return this.ended || left(this.place) || left(this.instance.place);
  }

  /** Set by the React layer: how to render a node of this screen. */
  static renderNode: (instance: PageInstance, spec: NodeSpec, key: string | number) => unknown =
    () => null;

  private buildSlot(slot: string): never {
    const known = this.slotElements.get(slot);
    if (known !== undefined) return known as never;
    const spec = this.instance.slotSpec(this.spec, slot);
    const element = spec ? NodeRuntime.renderNode(this.instance, spec, slot) : null;
    this.slotElements.set(slot, element);
    return element as never;
  }

  private buildRows(): never[] {
    const { count, row } = this.lazyRows();
    const rows: unknown[] = [];
    for (let i = 0; i < count; i += 1) {
      const element = row(i);
      if (element !== null) rows.push(element);
    }
    return rows as never[];
  }

  private lazyRows(): { count: number; row: (index: number) => never } {
    const source = this.instance.adapterSource(this.spec);
    const def = this.instance.adapterDef(this.spec);
    if (!source || !def) return { count: 0, row: () => null as never };
    return {
      count: source.itemCount,
      row: (i) => {
        const spec = this.instance.itemSpec(this.spec, i);
        if (!spec) return null as never;
        const key = def.key ? def.key(source.getItemData(i), i) : i;
        return NodeRuntime.renderNode(this.instance, spec, key) as never;
      },
    };
  }

  private hasOwnEntry(type: string): boolean {
    const map = this.spec.def.effect;
    return !!map && Object.prototype.hasOwnProperty.call(map, type);
  }

  /** The effect consumes what it maps; everything else goes to the reducers. */
  dispatch(action: Action): void {
    if (this.ended) return;
    if (this.hasOwnEntry(action.type)) this.run(action);
    else this.instance.reduce(action);
  }

  /** A broadcast or lifecycle delivery: only effects hear it. */
  receive(action: Action): void {
    if (this.active && !this.closed && this.hasOwnEntry(action.type)) this.run(action);
  }

  private run(action: Action): void {
    try {
      const result = this.effect(action, this.ctx);
      if (isThenable(result)) {
        Promise.resolve(result).catch((e: unknown) =>
          reportEffectError(this.spec.name, action.type, e),
        );
      }
    } catch (e) {
      reportEffectError(this.spec.name, action.type, e);
    }
  }

  activate(): void {
    if (this.active || this.ended) return;
    this.active = true;
    this.instance.register(this);
    this.unsubscribers.push(Broadcast.listen((a) => this.receive(a)));
    if (this.hasOwnEntry(Lifecycle.didChangeAppLifecycleState)) {
      this.unsubscribers.push(
        AppLifecycle.subscribe((state) =>
          this.receive({ type: Lifecycle.didChangeAppLifecycleState, payload: state }),
        ),
      );
    }
    if (this.spec.isPage) this.instance.connectStores();
    this.run({ type: Lifecycle.initState });
  }

  dispose(): void {
    if (this.ended) return;
    if (this.active) this.run({ type: Lifecycle.dispose });
    this.ended = true;
    for (const un of this.unsubscribers) un();
    this.unsubscribers = [];
    this.instance.unregister(this);
    if (this.spec.isPage) this.instance.dispose();
  }
}
