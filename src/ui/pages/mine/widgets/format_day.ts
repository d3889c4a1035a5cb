import { format } from 'date-fns';

/** A date as "yyyy-MM-dd"; none as the empty text. */
export function formatDay(date: Date | null): string {
  return date === null ? '' : format(date, 'yyyy-MM-dd');
}
