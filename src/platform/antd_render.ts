import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

/** The roots of the pop-ups on the page, by their container. */
const shown = new Map<Element | DocumentFragment, Root>();

let setUp = false;

/**
 * Lets antd-mobile's imperative pop-ups (toast, dialog, action sheet) render through our root, where each
 * can be taken away. Called by each caller before its first pop-up: the hook's code loads with them, not
 * with the app.
 */
export function setUpAntdRender(): void {
  if (setUp) return;
  setUp = true;
  unstableSetRender((node, el) => {
    const root = createRoot(el);
    shown.set(el, root);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (shown.get(el) !== root) return;
      shown.delete(el);
      root.unmount();
    };
  });
}

/** Takes every pop-up still on the page away at once (what one test left open must not meet the next). */
export function removeAllPopups(): void {
  for (const [el, root] of shown) {
    root.unmount();
    if (el instanceof Element) el.remove();
  }
  shown.clear();
}
