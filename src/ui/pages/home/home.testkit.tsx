import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CurrentCustomerModel } from '../../../core/model/user/current_customer_model';
import { HttpConfig } from '../../../core/services/config';
import { tokenSet } from '../../../core/services/http.testkit';
import { OvraNewsRequest } from '../../../core/services/news_request';
import { OvraSystemRequest } from '../../../core/services/system_request';
import { AppInfoViewModel } from '../../../core/viewmodel/appinfo_view_model';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { Navigator, type NamedRouteBuilder } from '../../../platform/navigator/navigator';
import type { NavigatorKey, NavigatorState } from '../../../platform/navigator/types';
import { ViewModelProvider } from '../../../platform/notifier';

type HomeContent = Partial<Pick<CateoryViewModel, 'categorys' | 'bannerImages' | 'topArticles'>>;

/** The home view model holding the given content; its own start-up load never answers. */
export function homeModel(content: HomeContent): CateoryViewModel {
  vi.spyOn(OvraNewsRequest, 'getCategoryData').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(OvraSystemRequest, 'searchAppConfig').mockReturnValue(new Promise(() => undefined));
  const model = new CateoryViewModel();
  Object.assign(model, content);
  return model;
}

/**
 * Renders the view as the first page of a navigator under the root view
 * models. Pushed screens are recorded, not shown; named routes go to the real
 * table, which knows only the given routes.
 */
export function renderInApp(view: ReactNode, model: CateoryViewModel, routes: Record<string, NamedRouteBuilder> = {}) {
  const key: NavigatorKey = { currentState: null };
  const result = render(
    <ViewModelProvider models={[CateoryViewModel, AppInfoViewModel]} values={[model]}>
      <Navigator navigatorKey={key} routes={{ ...routes, '/': () => view }} initialRoute="/" />
    </ViewModelProvider>,
  );
  const navigator = key.currentState as NavigatorState | null;
  if (!navigator) throw new Error('the navigator did not mount');
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  const pushNamed = vi.spyOn(navigator, 'pushNamed');
  return { ...result, navigator, push, pushNamed };
}

/** Renders the view under the reader's model; a signed-in reader has a token set and a customer. */
export function renderForReader(view: ReactNode, signedIn: boolean): JpushViewModel {
  const jpush = new JpushViewModel();
  if (signedIn) {
    HttpConfig.loginTokenInfo = tokenSet();
    jpush.userInfo = new CurrentCustomerModel({ firstname: '读者' });
  }
  render(
    <ViewModelProvider models={[JpushViewModel]} values={[jpush]}>
      {view}
    </ViewModelProvider>,
  );
  return jpush;
}
