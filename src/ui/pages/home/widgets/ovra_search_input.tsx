import { SearchIcon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme_context';
import styles from './ovra_search_input.module.css';

/** The look of the home bar's search box: a rounded, filled box with a search icon. Its owner handles the tap. */
export function OvraSearchInput() {
  const { primaryTextTheme } = useAppTheme();
  const fill = primaryTextTheme.bodyText1?.color;
  return (
    <div className={styles.box} style={{ backgroundColor: fill, borderColor: fill }}>
      <SearchIcon size={24} color={primaryTextTheme.bodyText2?.color} />
    </div>
  );
}
