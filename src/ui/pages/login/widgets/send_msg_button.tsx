import { useEffect, useRef, useState } from 'react';
import { ThemeColors } from '../../../shared/theme_colors';
import styles from './send_msg_button.module.css';

export enum SendMsgStateType {
  /** A tap sends. */
  init,
  /** Counting down. */
  already,
}

export interface SendMsgButtonProps {
  /** Sends a code; true when one was sent. */
  sendAction: () => Promise<boolean>;
  /** The caption before the first send. */
  caption: string;
}

const FIRST_COUNT = 60;
const LATER_COUNT = 59;

/**
 * The send-code button: after a successful send it counts down once a second
 * ("60s重新获取" … "1s重新获取") and is ready again with "重新获取验证码".
 */
export function SendMsgButton({ sendAction, caption: firstCaption }: SendMsgButtonProps) {
  const [phase, setPhase] = useState(SendMsgStateType.init);
  const [caption, setCaption] = useState(firstCaption);
  const counter = useRef(FIRST_COUNT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const tick = () => {
    if (counter.current < 1) {
      setCaption('重新获取验证码');
      counter.current = LATER_COUNT;
      setPhase(SendMsgStateType.init);
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      return;
    }
    setCaption(`${counter.current}s重新获取`);
    counter.current -= 1;
  };

  /** Starts a countdown. */
  const sendMsgStateType = (next: SendMsgStateType.already) => {
    setPhase(next);
    timer.current = setInterval(tick, 1000);
  };

  const sendMessage = async () => {
    if (phase !== SendMsgStateType.init) return;
    const sent = await sendAction();
    if (sent && mounted.current) sendMsgStateType(SendMsgStateType.already);
  };

  const ready = phase === SendMsgStateType.init;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: ready ? ThemeColors.colorBlack : '#D0D0D0' }}
      aria-disabled={!ready}
      onClick={() => void sendMessage()}
    >
      {caption}
    </button>
  );
}
