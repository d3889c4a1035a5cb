/** List helpers used across the app. */
export const ListUtil = {
  /** True for null or an empty list. */
  isNull(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
};
