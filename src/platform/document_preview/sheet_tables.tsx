import { useState } from 'react';
import readXlsxFile, { type Sheet } from 'read-excel-file/browser';
import styles from './document_preview.module.css';

/** Reads every sheet of a workbook. */
export function readWorkbook(bytes: Uint8Array): Promise<Sheet[]> {
  return readXlsxFile(new Blob([bytes as BlobPart]));
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  return String(value);
}

/** A read-only table per sheet, one tab per sheet; cells show as text. */
export default function SheetTables({ sheets }: { sheets: readonly Sheet[] }) {
  const [current, setCurrent] = useState(0);
  const sheet = sheets[current];
  return (
    <div className={styles.workbook}>
      {sheets.length > 1 && (
        <div className={styles.sheetTabs} role="tablist">
          {sheets.map((s, i) => (
            <button
              key={`${i}-${s.sheet}`}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={i === current ? `${styles.sheetTab} ${styles.sheetTabSelected}` : styles.sheetTab}
              onClick={() => setCurrent(i)}
            >
              {s.sheet}
            </button>
          ))}
        </div>
      )}
      <div className={styles.tableScroll}>
        <table className={styles.table} aria-label={sheet?.sheet}>
          <tbody>
            {(sheet?.data ?? []).map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => (
                  <td key={c}>{cellText(cell)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
