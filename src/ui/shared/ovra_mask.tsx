import { OvraLoading } from './ovra_loading';
import styles from './ovra_mask.module.css';

export interface OvraMaskProps {
  backgroundColor: string;
  textColor: string;
  text: string;
}

/** The busy veil a screen lays over its body while a request runs; place it in a positioned parent. */
export function OvraMask({ backgroundColor, textColor, text }: OvraMaskProps) {
  return (
    <div className={styles.mask} style={{ backgroundColor }} aria-busy="true">
      <OvraLoading width={60} height={60} text={text} textColor={textColor} />
    </div>
  );
}
