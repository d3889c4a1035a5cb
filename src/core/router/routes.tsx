import { AdvertisingScreen } from '../../ui/pages/advertising/advertising';
import { OvraMainScreen } from '../../ui/pages/main/main';
import { OvrRouter, type RouteBuilder } from './router';

/** The named screens of the app. */
const appRoutes: Record<string, RouteBuilder> = {
  '/': () => <AdvertisingScreen />,
  '/main': () => <OvraMainScreen />,
};

/** Fills the route table; the entry point calls it once before the first render. */
export function registerAppRoutes(): void {
  Object.assign(OvrRouter.routes, appRoutes);
}
