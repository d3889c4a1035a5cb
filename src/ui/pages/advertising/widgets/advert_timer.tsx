import { useEffect, useRef, useState } from 'react';
import styles from './advert_timer.module.css';

const START_COUNT = 5;

interface AdvertTimerItemProps {
  /** Called with 0 when the reader skips. */
  callback: (seconds: number) => void;
}

/** The splash's skip button: counts 5 down to 0 once a second; a press skips at once. */
export function AdvertTimerItem({ callback }: AdvertTimerItemProps) {
  const [count, setCount] = useState(START_COUNT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    timer.current = setInterval(() => {
      setCount((c) => {
        const next = Math.max(0, c - 1);
        if (next === 0) stop();
        return next;
      });
    }, 1000);
    return stop;
  }, []);

  const skip = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    callback(0);
  };

  return (
    <div className={styles.box}>
      <button type="button" className={styles.button} onClick={skip}>
        {`${count} 跳过`}
      </button>
    </div>
  );
}

/** The skip button under its own name. */
export const advertTimerItem = AdvertTimerItem;
