import { OvraPageResultModel } from '../model/system/ovra_page_result_model';
import { Json, ParseError, type JsonMap } from '../util/json_reader';
import { Answer } from './answer';

/** A page under "data" whose "records" must be a list; each record parsed in order. */
export function pagedAnswer<T>(body: unknown, parseRecord: (record: JsonMap) => T): OvraPageResultModel<T> {
  const data = Answer.data(Answer.root(body));
  const page = OvraPageResultModel.fromJson<T>(data);
  const records = Json.objects(data, 'records', parseRecord);
  if (records === null) throw new ParseError('records', 'a list');
  page.records = records;
  return page;
}

/** The object under "data" of a lookup; null for no answer or a null "data". */
export function lookupData(body: unknown): JsonMap | null {
  if (body === null || body === undefined) return null;
  return Json.object(Answer.root(body), 'data');
}
