import { Json, type JsonMap } from '../../util/json_reader';

/** One page of a paged list. */
export class OvraPageResultModel<T> {
  /** Number of records over all pages. */
  total: number | null;
  records: T[];

  constructor(total: number | null = null, records: T[] = []) {
    this.total = total;
    this.records = records;
  }

  /** Reads the page's counts; the records start empty for the caller to fill. */
  static fromJson<T>(json: JsonMap): OvraPageResultModel<T> {
    const total = Json.integer(json, 'total');
    Json.integer(json, 'size');
    return new OvraPageResultModel<T>(total);
  }

  /** The page with its "records" parsed, in order, by the record type's parser. */
  static parse<T>(json: JsonMap, parseRecord: (record: JsonMap) => T): OvraPageResultModel<T> {
    const page = OvraPageResultModel.fromJson<T>(json);
    page.records = Json.objects(json, 'records', parseRecord) ?? [];
    return page;
  }
}
