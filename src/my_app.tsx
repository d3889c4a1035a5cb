/*
 * Chooses between the loading page and the navigator by whether the configuration model holds a
 * configuration. The view model's notification after a load brings the new configuration here, and
 * the theme, the document title and the WeChat and QQ registrations follow from it. A failed load
 * notifies nothing, so the loading page stays until a later load succeeds.
 */
import { useEffect, useMemo } from 'react';
import { useViewModel } from './platform/notifier';
import { Navigator } from './platform/navigator/navigator';
import { registerWxApi } from './platform/wechat';
import { registerQQ } from './platform/qq';
import { setStatusBarTransparent } from './platform/screen';
import { OvrRouter } from './core/router/router';
import { Settings } from './core/const/settings';
import { SystemConfig } from './core/const/system_config';
import { AppInfoViewModel } from './core/viewmodel/appinfo_view_model';
import { buildAppTheme, GlobalTheme } from './ui/shared/app_theme';
import { cssFontFamily, ThemeProvider } from './ui/shared/theme_context';
import { ReloadLoading } from './ui/shared/reload_loading';
import styles from './my_app.module.css';

/** The app root: a loading page until the configuration arrives, then the navigator at the splash. */
export function MyApp() {
  const appInfo = useViewModel(AppInfoViewModel);
  const config = appInfo.appConfigModel;

  useEffect(() => {
    void setStatusBarTransparent();
  }, []);

  // The ids are read from `SystemConfig`, not from `config`. That works because the view model
  // fills both before it notifies, so the ids are in place when this effect runs.
  useEffect(() => {
    document.title = config ? '禾木台新闻' : '禾木台APP';
    if (!config) return;
    // Registered again whenever a reload brings a new configuration.
    void registerWxApi({ appId: SystemConfig.WX_APP_ID ?? '', universalLink: Settings.wxUniversalLink });
    void registerQQ(SystemConfig.QQ_APP_ID ?? '');
  }, [config]);

  // Keyed on the configuration object, so other renders keep the same theme object and do not hand
  // the provider a new value.
  const theme = useMemo(
    () => (config ? buildAppTheme(cssFontFamily(config.fontSize)) : new GlobalTheme().lightTheme),
    [config],
  );

  if (!config) {
    return (
      <ThemeProvider value={theme}>
        <div className={styles.loadingApp}>
          <ReloadLoading reload={() => appInfo.reloadInit()} />
        </div>
      </ThemeProvider>
    );
  }

  return (
    <ThemeProvider value={theme}>
      <div className={styles.app} style={{ fontFamily: theme.fontFamily }}>
        <Navigator
          navigatorKey={OvrRouter.navigatorKey}
          routes={OvrRouter.routes}
          initialRoute={OvrRouter.initialRoute}
          onUnknownRoute={OvrRouter.generateRoute}
        />
      </div>
    </ThemeProvider>
  );
}
