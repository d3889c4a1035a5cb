import { Json, type JsonMap } from '../../util/json_reader';

/** One item of the data column: a group of data files. */
export class ZssjModel {
  zssjId: number | null = null;
  title: string | null = null;

  constructor(init: Partial<Pick<ZssjModel, 'zssjId' | 'title'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ZssjModel {
    const model = new ZssjModel({ zssjId: Json.integer(json, 'zssjId'), title: Json.text(json, 'title') });
    Json.text(json, 'keyWords');
    return model;
  }
}
