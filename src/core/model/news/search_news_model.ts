import { Json, type JsonMap } from '../../util/json_reader';

const TYPE_NAMES: ReadonlyMap<string, string> = new Map([
  ['news', '资讯'],
  ['sq', '禾木台'],
  ['world', '数说天下'],
  ['zssjfile', '掌上数据'],
  ['tjnj', '统计年鉴'],
]);

/** A reference to one item of content; its `type` selects the column and the screen. */
export class SearchNewsModel {
  title: string | null = null;
  author: string | null = null;
  /** "news", "sq", "world", "zssj", "zssjfile", "tjnj" or "tjnjfile". */
  type: string | null = null;
  id: string | null = null;
  dateAdded: Date | null = null;

  constructor(init: Partial<Pick<SearchNewsModel, 'title' | 'author' | 'type' | 'id' | 'dateAdded'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SearchNewsModel {
    return new SearchNewsModel({
      title: Json.text(json, 'title'),
      author: Json.text(json, 'author'),
      type: Json.text(json, 'type'),
      id: Json.text(json, 'id'),
      dateAdded: Json.dateTime(json, 'dateAdded'),
    });
  }

  /** The badge label of a result. */
  get typeName(): string {
    return (this.type === null ? undefined : TYPE_NAMES.get(this.type)) ?? '其他';
  }
}
