/*
 * Lets antd-mobile mount nodes through createRoot, keeping one root per container so that a
 * repeated render updates it instead of creating another.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let registered = false;

/** antd-mobile's toasts and dialogs render nothing on React 19 without this; register once. */
export function registerOverlayRenderer(): void {
  if (registered) return;
  registered = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Puts the unmount off by a microtask, so it never runs synchronously inside a React render.
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}
