import { TjnjColumn } from './tjnj_column';

/** The yearbook column as a page of its own, with a back arrow (opened from the search's yearbook tab). */
export function OvraTjnjPopScreen() {
  return <TjnjColumn withBack />;
}
