import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperatively shown views (Toast, Dialog, ActionSheet) render through this; React 19 has no legacy
// render for them. Every module that shows one imports this first, so it loads with them and not with the app.
const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return () => {
    // Unmounting while React is still rendering the closing animation's last update is refused: wait a task.
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        root.unmount();
        roots.delete(container);
        resolve();
      }, 0);
    });
  };
});
