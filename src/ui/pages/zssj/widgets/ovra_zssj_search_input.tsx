/*
 * Draws a button in the shape of a search field and, on a tap, hands the data column's delegate to
 * the shared `openColumnSearch`.
 */
import { useNavigator } from '../../../../platform/navigator/navigator';
import { SearchIcon } from '../../../shared/icons';
import { openColumnSearch } from '../../search/column_search_delegate';
import { ZssjSearchDelegate } from '../zssj_search_delegate';
import styles from '../zssj_screen.module.css';

/** The data column's search pill; signed out it opens sign-in. */
export function OvraZssjSearchInput() {
  const navigator = useNavigator();
  // The delegate goes in as a factory, so a render creates none.
  return (
    <button
      type="button"
      className={styles.searchPill}
      onClick={() => openColumnSearch(navigator, () => new ZssjSearchDelegate())}
    >
      <SearchIcon size={18} color="#616161" />
      <span className={styles.searchText}>搜索本栏目</span>
    </button>
  );
}
