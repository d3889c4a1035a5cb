import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

/** Lets antd-mobile's imperative pop-ups (toast, dialog, action sheet) render on React 19. */
export function setUpAntdRender(): void {
  unstableSetRender((node, el) => {
    const root = createRoot(el);
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
    };
  });
}
