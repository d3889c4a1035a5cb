import { forwardRef, useImperativeHandle, useState } from 'react';
import { LoginOrMineSwitch } from './login_or_mine';
import styles from './login_or_mine.module.css';

/** What the main screen holds of the fifth tab: a rebuild for the current customer. */
export interface OvraLoginOrMineIndexScreenState {
  rebuild(): void;
}

/** The fifth tab: the sign-in-or-mine switch without an app bar. */
export const OvraLoginOrMineIndexScreen = forwardRef<OvraLoginOrMineIndexScreenState>(
  function OvraLoginOrMineIndexScreen(_props, ref) {
    const [rebuilds, setRebuilds] = useState(0);
    useImperativeHandle(ref, () => ({ rebuild: () => setRebuilds((n) => n + 1) }), []);
    return (
      <div className={styles.page}>
        <div className={styles.body}>
          <LoginOrMineSwitch rebuilds={rebuilds} />
        </div>
      </div>
    );
  },
);
