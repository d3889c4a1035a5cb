import { Json, type JsonMap } from '../../util/json_reader';

/** One data file; `fileUrl` is filled by the file-detail answer. */
export class ZzsjFileModel {
  zssjFileId: number | null = null;
  fileTitle: string | null = null;
  fileUrl: string | null = null;
  /** "pdf" selects the PDF glyph in the lists. */
  fileType: string | null = null;
  dateAdded: Date | null = null;

  constructor(
    init: Partial<Pick<ZzsjFileModel, 'zssjFileId' | 'fileTitle' | 'fileUrl' | 'fileType' | 'dateAdded'>> = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ZzsjFileModel {
    const model = new ZzsjFileModel({
      zssjFileId: Json.integer(json, 'zssjFileId'),
      fileTitle: Json.text(json, 'fileTitle'),
      fileUrl: Json.text(json, 'fileUrl'),
      fileType: Json.text(json, 'fileType'),
      dateAdded: Json.dateTime(json, 'dateAdded'),
    });
    Json.text(json, 'coverImage');
    Json.integer(json, 'zssjId');
    return model;
  }
}
