import { defineRecord, f } from '@/data/defineRecord';

/** The answer to a picture upload: requests refer to the picture by `id`; screens show `url` as it is. */
export class UploadEntity extends defineRecord({
  id: f.str,
  /** Full address of the stored picture, shown without the image base path. */
  url: f.str,
  fileName: f.str,
  fileType: f.str,
}) {}
