import { Json, type JsonMap } from '../../util/json_reader';

/** One statistical yearbook. */
export class TjnjModel {
  tjnjId: number | null = null;
  title: string | null = null;
  /** 1 marks a new yearbook (the badge in the list). */
  isnew: number | null = null;

  constructor(init: Partial<Pick<TjnjModel, 'tjnjId' | 'title' | 'isnew'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TjnjModel {
    const model = new TjnjModel({
      tjnjId: Json.integer(json, 'tjnjId'),
      title: Json.text(json, 'title'),
      isnew: Json.integer(json, 'isnew'),
    });
    Json.text(json, 'keyWords');
    return model;
  }
}
