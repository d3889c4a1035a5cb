/*
 * Draws a checkbox that keeps no state: a click reports the opposite of `ticked`, and the mark
 * changes only once the owner passes the new value back.
 */
import styles from './tick_box.module.css';

export interface TickBoxProps {
  label: string;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
}

/** A labelled checkbox, red when ticked. */
export function TickBox({ label, ticked, onChange }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.tick}
      onClick={() => onChange(!ticked)}
    >
      <span className={ticked ? `${styles.box} ${styles.ticked}` : styles.box} />
      {label}
    </button>
  );
}
