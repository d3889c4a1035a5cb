/*
 * Reads one yearbook file from a JSON map; a missing value becomes null, so an entry without a URL
 * still parses.
 */
import { Json, type JsonMap } from '../../util/json_reader';

/** One file of a yearbook; `fileUrl` is filled by the file-detail answer. */
export class TjnjFileModel {
  tjnjFileId: number | null = null;
  fileTitle: string | null = null;
  fileUrl: string | null = null;
  dateAdded: Date | null = null;

  constructor(init: Partial<Pick<TjnjFileModel, 'tjnjFileId' | 'fileTitle' | 'fileUrl' | 'dateAdded'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TjnjFileModel {
    const model = new TjnjFileModel({
      tjnjFileId: Json.integer(json, 'tjnjFileId'),
      fileTitle: Json.text(json, 'fileTitle'),
      fileUrl: Json.text(json, 'fileUrl'),
      dateAdded: Json.dateTime(json, 'dateAdded'),
    });
    // These two are checked but not stored: a "tjnjId" given as text fails the whole file,
    // although no field needs it.
    Json.integer(json, 'tjnjId');
    Json.text(json, 'fileType');
    return model;
  }
}
