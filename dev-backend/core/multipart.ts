/**
 * Splits a raw multipart body into text fields and files, working on bytes so that binary file
 * data stays exact. parseMultipart takes the boundary from the content type, walks from one
 * delimiter to the next and sorts each part by whether its headers carry a filename. Without a
 * boundary the result is empty, and a last part with no delimiter after it is dropped.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** A small multipart/form-data reader, enough for the app's uploads. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const result: MultipartBody = { fields: {}, files: [] };
  if (!m) return result;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    // The line breaks after this delimiter and before the next are not data: with start 10 and
    // next 50, the part is bytes 12 to 47.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // An empty filename still makes a file. Files with the same field name are all kept, while a
      // repeated text field keeps its last value.
      if (filename !== undefined) result.files.push({ field: name, filename, contentType: type, data });
      else result.fields[name] = data.toString('utf8');
    }
    pos = next;
  }
  return result;
}
