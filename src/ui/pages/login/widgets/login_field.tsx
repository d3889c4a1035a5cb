import type { InputHTMLAttributes, ReactNode } from 'react';
import styles from '../login.module.css';

type InputSettings = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'name' | 'type' | 'inputMode' | 'autoComplete' | 'maxLength' | 'placeholder'
>;

export interface LoginFieldProps extends InputSettings {
  icon: ReactNode;
  /** The field's accessible name. */
  label: string;
  value: string;
  /** The text under the field from the last validation. */
  error?: string;
  onChange(text: string): void;
  /** A button at the field's right end (the send-code button); typed text keeps clear of it. */
  trailing?: ReactNode;
}

/** One rounded input of the sign-in form: its icon, the input, an optional button inside, and its error text. */
export function LoginField({ icon, label, value, error, onChange, trailing, ...input }: LoginFieldProps) {
  const box = (
    <div className={styles.inputBox}>
      {icon}
      <input
        {...input}
        className={trailing === undefined ? styles.input : `${styles.input} ${styles.codeInput}`}
        aria-label={label}
        aria-invalid={error !== undefined}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
  return (
    <div className={styles.field}>
      {trailing === undefined ? (
        box
      ) : (
        <div className={styles.codeStack}>
          {box}
          <div className={styles.sendButton}>{trailing}</div>
        </div>
      )}
      {error !== undefined && <div className={styles.error}>{error}</div>}
    </div>
  );
}
