import { useImperativeHandle, useState, type Ref } from 'react';
import { LoginOrMineSwitch } from './login_or_mine';
import styles from './login_or_mine.module.css';

/** What the main screen holds of the fifth tab: a rebuild for the current customer. */
export interface OvraLoginOrMineIndexScreenState {
  rebuild(): void;
}

export interface OvraLoginOrMineIndexScreenProps {
  ref?: Ref<OvraLoginOrMineIndexScreenState>;
}

/** The fifth tab: the sign-in-or-mine switch without an app bar. */
export function OvraLoginOrMineIndexScreen({ ref }: OvraLoginOrMineIndexScreenProps) {
  const [rebuilds, setRebuilds] = useState(0);
  useImperativeHandle(ref, () => ({ rebuild: () => setRebuilds((n) => n + 1) }), []);
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <LoginOrMineSwitch rebuilds={rebuilds} />
      </div>
    </div>
  );
}
