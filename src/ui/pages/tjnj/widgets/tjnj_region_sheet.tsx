/*
 * Shows the sub-regions it is handed in an antd-mobile popup and reports the id of the tapped one.
 * It keeps no state: visibility follows from regions alone, so the parent must set regions to null
 * on onClose and after onChoose too, since a tap on a region does not close the popup.
 */
import { Popup } from 'antd-mobile';
import type { TreeModel } from '../../../../core/model/base/tree_model';
import styles from '../tjnj_screen.module.css';

export interface TjnjRegionSheetProps {
  /** The sub-regions offered; null keeps the sheet closed. */
  regions: readonly TreeModel[] | null;
  onChoose: (regionId: string | null) => void;
  onClose: () => void;
}

/** The bottom sheet of one region's sub-regions, four a row. */
export function TjnjRegionSheet({ regions, onChoose, onClose }: TjnjRegionSheetProps) {
  return (
    <Popup visible={regions !== null} onMaskClick={onClose} onClose={onClose} destroyOnClose>
      <div className={styles.sheetGrid} role="dialog" aria-label="选择地区">
        {(regions ?? []).map((region, index) => (
          <button
            key={`${index}-${region.id}`}
            type="button"
            className={styles.sheetCell}
            onClick={() => onChoose(region.id)}
          >
            {region.name ?? ''}
          </button>
        ))}
      </div>
    </Popup>
  );
}
