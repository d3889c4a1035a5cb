import { TjnjColumn } from './tjnj_column';

/** The fourth tab "统计年鉴". */
export function OvraTjnjScreen() {
  return <TjnjColumn withBack={false} />;
}
