import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { ViewModelProvider } from './platform/notifier';
import { registerAppRoutes } from './core/router/routes';
import { CateoryViewModel } from './core/viewmodel/cateory_view_model';
import { JpushViewModel } from './core/viewmodel/jpush_view_model';
import { AppInfoViewModel } from './core/viewmodel/appinfo_view_model';
import { MyApp } from './my_app';
import './ui/shared/global.css';

// antd-mobile's imperative pop-ups on React 19.
unstableSetRender((node, el) => {
  const root = createRoot(el);
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
  };
});

/** The root view models, each created at its first read and kept for the app's life. */
const rootModels = [CateoryViewModel, JpushViewModel, AppInfoViewModel];

function main(): void {
  registerAppRoutes();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ViewModelProvider models={rootModels}>
      <MyApp />
    </ViewModelProvider>,
  );
}

main();
