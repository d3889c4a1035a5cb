import { createRoot } from 'react-dom/client';
import { nextNotification, ViewModelProvider } from './platform/notifier';
import { windowSize } from './platform/window_size';
import { registerAppRoutes } from './core/router/routes';
import { CateoryViewModel } from './core/viewmodel/cateory_view_model';
import { JpushViewModel } from './core/viewmodel/jpush_view_model';
import { AppInfoViewModel } from './core/viewmodel/appinfo_view_model';
import { MyApp } from './my_app';
import './ui/shared/global.css';

/** The root view models, each created at its first read and kept for the app's life. */
const rootModels = [CateoryViewModel, JpushViewModel];
/** The longest the first render waits for the configuration. */
const CONFIG_WAIT_MS = 300;

async function main(): Promise<void> {
  // The configuration request goes out first: the app waits for nothing else before its first screen.
  const appInfo = new AppInfoViewModel();
  // Read while nothing is drawn yet, so that the read lays out nothing.
  windowSize();
  registerAppRoutes();
  // The loading page is on screen already, drawn by index.html. With the configuration in before the first
  // render, the app mounts at the splash without drawing that page again; a slow or failed load shows the
  // app's own loading page from then on.
  await nextNotification(appInfo, CONFIG_WAIT_MS);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ViewModelProvider models={rootModels} values={[appInfo]}>
      <MyApp />
    </ViewModelProvider>,
  );
}

void main();
