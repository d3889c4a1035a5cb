/*
 * Draws a row of toggle buttons and keeps the selected position in local state. A press moves the
 * highlight here and hands the same index to the parent, which decides what that index means.
 */
import { useState } from 'react';
import { AppInfoViewModel } from '../../../../core/viewmodel/appinfo_view_model';
import { useSelector } from '../../../../platform/notifier';
import { cssFontFamily } from '../../../shared/theme_context';
import styles from './home_buttons.module.css';

export interface HomeButtonsProps {
  /** One label per child category. */
  labels: readonly string[];
  /**
   * Runs on every press, even of the button already selected, but not on mount, so a parent has to
   * start from index 0 by itself.
   */
  onPressed: (index: number) => void;
}

/** The sub-category toggles of a feed page; the first is selected at start and one is always selected. */
export function HomeButtons({ labels, onPressed }: HomeButtonsProps) {
  const [selected, setSelected] = useState(0);
  const fontSize = useSelector(AppInfoViewModel, (model) => model.appConfigModel?.fontSize ?? null);
  // While the app config has no font size this stays undefined, and React then leaves the font
  // family to the stylesheet.
  const fontFamily = fontSize ? cssFontFamily(fontSize) : undefined;

  const press = (index: number) => {
    setSelected(index);
    onPressed(index);
  };

  return (
    <div className={styles.strip}>
      <div className={styles.buttons} role="group">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className={index === selected ? `${styles.button} ${styles.selected}` : styles.button}
            style={{ fontFamily }}
            aria-pressed={index === selected}
            onClick={() => press(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
