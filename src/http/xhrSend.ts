import { BaseException, ErrorType } from './BaseException';
import { ClientError, ClientErrorKind, IoError } from './ClientError';
import type { RequestClock } from './RequestClock';

/** A reply body larger than this is refused before it is decoded, so no reply can freeze the page. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export const TOO_LARGE_TEXT = '数据过大，请稍后重试';

export interface RawRequest {
  method: 'GET' | 'POST';
  url: string;
  body: unknown;
  headers: Record<string, string>;
  clock: RequestClock;
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  /** The body as it came, undecoded: turning megabytes into text is left to whoever reads them. */
  bytes: ArrayBuffer;
}

function tooLarge(): ClientError {
  return new ClientError(ClientErrorKind.other, undefined, new BaseException(ErrorType.msg, TOO_LARGE_TEXT));
}

function headerMap(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/** A map goes as its JSON text (keys in written order); texts, forms and blobs go unchanged. */
function payload(body: unknown): XMLHttpRequestBodyInit | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string' || body instanceof Blob || body instanceof FormData) return body;
  if (body instanceof URLSearchParams || body instanceof ArrayBuffer) return body;
  return JSON.stringify(body);
}

/**
 * One request over XMLHttpRequest, which reports the progress of both the body going out and the answer
 * coming in, so the clock can tell the three time-outs apart. Fails only with `ClientError`: a status
 * outside 2xx is a response error, a refused or dropped connection an `IoError`, an abort (by the page or
 * by a time-out) a cancel unless the clock says which time-out fired.
 */
export function xhrSend(request: RawRequest): Promise<RawReply> {
  const { clock } = request;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const fail = (error: ClientError) => {
      if (settled) return;
      settled = true;
      clock.signal.removeEventListener('abort', onAbort);
      reject(error);
    };
    const onAbort = () => {
      xhr.abort();
      fail(new ClientError(clock.fired ?? ClientErrorKind.cancel));
    };
    if (clock.signal.aborted) return onAbort();
    clock.signal.addEventListener('abort', onAbort);

    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    const body = payload(request.body);
    for (const [name, value] of Object.entries(request.headers)) {
      // A form sets its own multipart type with the boundary.
      if (body instanceof FormData && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    if (body !== null) {
      xhr.upload.onprogress = (e) => clock.sent(e.loaded, e.lengthComputable ? e.total : undefined);
      xhr.upload.onload = () => clock.sent(1, 1);
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        clock.received();
        const declared = Number(xhr.getResponseHeader('content-length'));
        if (declared > MAX_BODY_BYTES) {
          xhr.abort();
          fail(tooLarge());
        }
      }
    };
    xhr.onprogress = (e) => {
      clock.received();
      if (e.loaded > MAX_BODY_BYTES) {
        xhr.abort();
        fail(tooLarge());
      }
    };
    xhr.onerror = () => fail(new ClientError(ClientErrorKind.other, undefined, new IoError('ERR_NETWORK')));
    xhr.onload = () => {
      if (settled) return;
      if (xhr.status === 0) {
        return fail(new ClientError(ClientErrorKind.other, undefined, new IoError('ERR_NETWORK')));
      }
      if (xhr.status < 200 || xhr.status >= 300)
        return fail(new ClientError(ClientErrorKind.response, xhr.status));
      const bytes = (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0);
      if (bytes.byteLength > MAX_BODY_BYTES) return fail(tooLarge());
      settled = true;
      clock.signal.removeEventListener('abort', onAbort);
      resolve({ status: xhr.status, headers: headerMap(xhr.getAllResponseHeaders()), bytes });
    };
    xhr.send(body);
  });
}
