import {
  memo,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NodeRuntime, PageInstance, type NodeSpec } from './instance';
import type { PageDef } from './types';

interface NodeHostProps {
  instance: PageInstance;
  spec: NodeSpec;
}

/** A component or row: re-renders only when its own slice of the screen's state changes. */
const NodeHost = memo(function NodeHost({ instance, spec }: NodeHostProps): ReactNode {
  const [runtime] = useState(() => instance.runtime(spec));
  useEffect(() => {
    runtime.activate();
    return () => runtime.dispose();
  }, [runtime]);
  const slice = useSyncExternalStore(instance.subscribe, () => instance.sliceOf(spec));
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
  const [runtime] = useState(() => {
    const instance = new PageInstance(page, params);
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
  useSyncExternalStore(instance.subscribe, () => instance.version);
  return <>{instance.page.view(instance.state, runtime.ctx.dispatch, runtime.viewService)}</>;
}
