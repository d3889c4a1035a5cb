import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

/** The roots of the pop-ups on the page, by their container. */
const shown = new Map<Element | DocumentFragment, Root>();

/** Lets antd-mobile's imperative pop-ups (toast, dialog, action sheet) render on React 19. */
export function setUpAntdRender(): void {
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
