/*
 * Draws a fixed card inside the shared mine page frame. Nothing is loaded and no state is kept;
 * the navigator serves only the frame's back action, which pops this page.
 */
import { useNavigator } from '../../../platform/navigator/navigator';
import { MinePageFrame } from './widgets/mine_page_frame';
import styles from './mine_message.module.css';

/** "我的消息": one fixed sample message; its button does nothing. */
export function OvraMineMessage() {
  const navigator = useNavigator();
  return (
    <MinePageFrame title="我的消息" onBack={() => navigator.pop()}>
      <div className={styles.card}>
        <p className={styles.headline}>
          <span className={styles.kind}>【新闻】</span>涨价的粮食，会是下一个“口罩”吗？
        </p>
        <div className={styles.footer}>
          <span>2020-08-25</span>
          <button type="button" className={styles.details}>
            查看详情
          </button>
        </div>
      </div>
    </MinePageFrame>
  );
}
