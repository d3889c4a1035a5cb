import { Json, type JsonMap } from '../../util/json_reader';

/** An Android release offered by the update check. */
export class VersionModel {
  versionText: string | null = null;
  /** 1 means the update is offered. */
  open: number | null = null;
  remark = '';
  downUrl = '';

  constructor(init: Partial<VersionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VersionModel {
    Json.integer(json, 'versionId');
    return new VersionModel({
      versionText: Json.text(json, 'versionText'),
      open: Json.integer(json, 'open'),
      remark: Json.text(json, 'remark') ?? '',
      downUrl: Json.text(json, 'downUrl') ?? '',
    });
  }
}
