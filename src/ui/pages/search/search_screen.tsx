import { IntFit } from '../../../core/extension/screen_fit';
import { useNavigator } from '../../../platform/navigator/navigator';
import { ChevronLeftIcon } from '../../shared/icons';
import styles from './search_screen.module.css';

/** The route page "/minesearchscreen": a search field in the app bar over an empty list; it runs no search. */
export function OvraSearchScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.leading} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={30} />
        </button>
        <div className={styles.title}>
          <input className={styles.field} type="text" placeholder="请输入关键字" aria-label="请输入关键字" />
        </div>
      </header>
      <ul className={styles.list}>
        <li />
      </ul>
    </div>
  );
}
