import {
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useEnclosingRoute } from '../navigator/navigator';
import { RendersInBackground } from './background';
import { NodeRuntime, PageInstance, type NodeSpec } from './instance';

type Subscribe = (listener: () => void) => () => void;

const noSubscription: Subscribe = () => () => undefined;

/**
 * The screen's current `read()`, re-rendering on every change: at once (a store the shown screen
 * reads), or, under a screen rendered in the background, in a transition that React may slice.
 */
function useScreenStore<T>(subscribe: Subscribe, read: () => T): T {
  const background = useContext(RendersInBackground);
  // Read on every render either way; subscribed only when changes must show at once.
  const value = useSyncExternalStore(background ? noSubscription : subscribe, read);
  const [, rerender] = useState(0);
  const rendered = useRef(value);
  useEffect(() => {
    rendered.current = value;
  });
  useEffect(() => {
    if (!background) return undefined;
    const changed = () => {
      if (!Object.is(read(), rendered.current)) startTransition(() => rerender((n) => n + 1));
    };
    const unsubscribe = subscribe(changed);
    // A change between the render and this subscription.
    changed();
    return unsubscribe;
  }, [background, subscribe, read]);
  return value;
}
import type { PageDef } from './types';

interface NodeHostProps {
  instance: PageInstance;
  spec: NodeSpec;
}

/** A component or row: re-renders only when its own slice of the screen's state changes. */
const NodeHost = memo(function NodeHost({ instance, spec }: NodeHostProps): ReactNode {
  // A component drawn in a popup (a sheet of the screen) acts for that popup's route.
  const place = useEnclosingRoute();
  const [runtime] = useState(() => instance.runtime(spec, place ?? instance.place));
  useEffect(() => {
    runtime.activate();
    return () => runtime.dispose();
  }, [runtime]);
  const [read] = useState(() => () => instance.sliceOf(spec));
  const slice = useScreenStore(instance.subscribe, read);
  return <>{spec.def.view(slice, runtime.ctx.dispatch, runtime.viewService)}</>;
});

NodeRuntime.renderNode = (instance, spec, key) => (
  <NodeHost key={key} instance={instance} spec={spec} />
);

interface PageHostProps {
  page: PageDef<unknown, never>;
  params: unknown;
}

/** One screen: its store lives as long as this element is mounted. */
export function PageHost({ page, params }: PageHostProps): ReactNode {
  const place = useEnclosingRoute();
  const [runtime] = useState(() => {
    const instance = new PageInstance(page, params, place);
    return instance.runtime(instance.root);
  });
  return <PageHostInner runtime={runtime} />;
}

function PageHostInner({ runtime }: { runtime: NodeRuntime }): ReactNode {
  const instance = runtime.instance;
  // Layout effect: the screen's initState comes before its components' (passive) ones.
  useLayoutEffect(() => {
    runtime.activate();
    return () => runtime.dispose();
  }, [runtime]);
  const [read] = useState(() => () => instance.version);
  useScreenStore(instance.subscribe, read);
  return <>{instance.page.view(instance.state, runtime.ctx.dispatch, runtime.viewService)}</>;
}
