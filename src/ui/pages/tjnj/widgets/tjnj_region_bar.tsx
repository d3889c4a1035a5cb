/*
 * Renders the top regions as a band of buttons and keeps the state of the sub-region sheet that an
 * arrow opens. A choice leaves through the same onChoose whether it was made in the band or in the
 * sheet, so the parent cannot tell the two apart. Null regions give an empty band.
 */
import { lazy, Suspense, useState } from 'react';
import type { TreeModel } from '../../../../core/model/base/tree_model';
import type { TjnjRegionModel } from '../../../../core/model/tjnj/tjnj_region_model';
import { ArrowDropDownIcon } from '../../../shared/column_icons';
import { useAppTheme } from '../../../shared/theme_context';
import styles from '../tjnj_screen.module.css';

/**
 * React.lazy expects a module with a default export, so the named one is wrapped; the import
 * starts when the sheet is first rendered.
 */
const TjnjRegionSheet = lazy(() => import('./tjnj_region_sheet').then((m) => ({ default: m.TjnjRegionSheet })));

export interface TjnjRegionBarProps {
  /** Null until the tree has arrived (and when it did not). */
  regions: readonly TjnjRegionModel[] | null;
  onChoose: (regionId: string | null) => void;
}

/** The grey band of regions: a name chooses its region, an arrow opens the sheet of its sub-regions. */
export function TjnjRegionBar({ regions, onChoose }: TjnjRegionBarProps) {
  const theme = useAppTheme();
  const [sheet, setSheet] = useState<readonly TreeModel[] | null>(null);
  // Turns true at the first arrow tap and never goes back. The sheet therefore stays mounted after
  // closing and can play its way out, which unmounting it with a null sheet would cut off.
  const [sheetAsked, setSheetAsked] = useState(false);

  const showPub = (children: readonly TreeModel[]) => {
    setSheetAsked(true);
    setSheet(children);
  };

  return (
    <>
      <nav className={styles.regionBar} aria-label="地区">
        {(regions ?? []).map((region, index) => (
          <div key={`${index}-${region.id}`} className={styles.regionCell}>
            <button
              type="button"
              className={styles.regionName}
              style={theme.textTheme.subtitle2}
              onClick={() => onChoose(region.id)}
            >
              {region.name ?? ''}
            </button>
            {region.children.length > 0 && (
              <button
                type="button"
                className={styles.regionArrow}
                aria-label={`${region.name ?? ''}的下级地区`}
                onClick={() => showPub(region.children)}
              >
                <ArrowDropDownIcon size={30} color="#757575" />
              </button>
            )}
          </div>
        ))}
      </nav>
      {sheetAsked && (
        <Suspense fallback={null}>
          <TjnjRegionSheet
            regions={sheet}
            onClose={() => setSheet(null)}
            onChoose={(id) => {
              // The sheet only reports the choice, so it has to be closed here.
              setSheet(null);
              onChoose(id);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
