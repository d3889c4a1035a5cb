/** The paging query of a list: "sorting" always travels as a key without a value. */
export type OvraListQuery = { current: number; size: number; sorting: null };

export class OvraListParamModel {
  /** Page number; the first page is 1. */
  current: number;
  size: number;

  constructor(current: number, size: number) {
    this.current = current;
    this.size = size;
  }

  toJson(): OvraListQuery {
    return { current: this.current, size: this.size, sorting: null };
  }
}
