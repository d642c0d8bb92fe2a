import { orNull, readStr, type Json } from './readJson';

/** The answer to a picture upload: requests refer to the picture by `id`; screens show `url` as it is. */
export class UploadEntity {
  id?: string;
  /** Full address of the stored picture, shown without the image base path. */
  url?: string;
  fileName?: string;
  fileType?: string;

  static fromJson(json: Json): UploadEntity {
    const e = new UploadEntity();
    e.id = readStr(json, 'id');
    e.url = readStr(json, 'url');
    e.fileName = readStr(json, 'fileName');
    e.fileType = readStr(json, 'fileType');
    return e;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      url: orNull(this.url),
      fileName: orNull(this.fileName),
      fileType: orNull(this.fileType),
    };
  }
}
