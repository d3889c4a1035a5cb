import { useViewModel } from '../../../platform/notifier';
import { useNavigator } from '../../../platform/navigator/navigator';
import { IntFit } from '../../../core/extension/screen_fit';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { ChevronLeftIcon } from '../../shared/icons';
import { OvraMine } from '../mine/mine';
import { OvraLoginScreen } from './login';
import styles from './login_or_mine.module.css';

export interface LoginOrMineSwitchProps {
  /** Rebuilds asked for by the page around the switch; the mine page fetches its counters again on each. */
  rebuilds?: number;
}

/**
 * The sign-in screen while nobody is signed in, the mine page once a customer
 * is; signing in or out never navigates, this switch follows the view model.
 */
export function LoginOrMineSwitch({ rebuilds = 0 }: LoginOrMineSwitchProps) {
  const jpush = useViewModel(JpushViewModel);
  return jpush.userInfo === null ? <OvraLoginScreen /> : <OvraMine rebuilds={rebuilds} />;
}

/** The page of "/loginormineScreen": the switch under a red app bar whose chevron closes the page. */
export function OvraLoginOrMineScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={30} color="#fff" />
        </button>
      </header>
      <div className={styles.body}>
        <LoginOrMineSwitch />
      </div>
    </div>
  );
}
