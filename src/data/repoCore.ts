import { ReplyShapeError } from '@/http/ReplyShapeError';
import { encodeQuery, type QueryValue } from '@/http/BaseHttp';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MAX_LIST_ROWS } from '@/http/listCap';
import type { RecordBase, RecordType } from './defineRecord';
import { ErrorHandle } from './ErrorHandle';
import { appApi } from './ScaffoldAppApi';
import { ScaffoldAppApiResponse } from './ScaffoldAppApiResponse';

export interface ApiOptions {
  query?: Record<string, unknown>;
  signal?: AbortSignal;
}

/** The most rows a reply may bring: its page size, and never more than `MAX_LIST_ROWS`. */
export function rowCap(query: Record<string, unknown> | undefined): number {
  const size = Number(query?.pageLimit);
  return Number.isInteger(size) && size > 0 ? Math.min(size, MAX_LIST_ROWS) : MAX_LIST_ROWS;
}

function envelopeOf<T extends RecordBase>(
  body: unknown,
  type: RecordType<T> | null,
  maxRows: number,
): Promise<ScaffoldAppApiResponse<T>> {
  // A body still in text form (the reply declared no JSON) cannot be read as records.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new ReplyShapeError('回复不是对象');
  return ScaffoldAppApiResponse.fromJsonPaced<T>(body as Record<string, unknown>, type, maxRows);
}

async function run<T extends RecordBase>(
  send: () => Promise<{ body: unknown }>,
  type: RecordType<T> | null,
  maxRows = MAX_LIST_ROWS,
): Promise<ScaffoldAppApiResponse<T>> {
  try {
    const reply = await send();
    return await envelopeOf<T>(reply.body, type, maxRows);
  } catch (e) {
    throw ErrorHandle.getException(e);
  }
}

/** GET with query parameters; the reply's records built as `type` (a registered record class, or null for none). */
export function apiGet<T extends RecordBase = never>(
  path: string,
  type: RecordType<T> | null,
  options: ApiOptions = {},
): Promise<ScaffoldAppApiResponse<T>> {
  return run<T>(
    () => appApi().get(path, { query: options.query as Record<string, QueryValue>, signal: options.signal }),
    type,
    rowCap(options.query),
  );
}

/**
 * The longest path and query a GET goes out with. Servers and proxies cap the request head (the line or all
 * of it, often at 8 KB, some lower) and the head carries the host and the headers besides.
 */
export const GET_TARGET_MAX = 2000;

/**
 * GET with `params` as its query, or, when path and query would pass `GET_TARGET_MAX`, POST of the same
 * parameters as a JSON body (keys as written, numbers, arrays and objects as JSON values): a request that
 * names many records still reaches the backend.
 */
export function apiGetOrPost<T extends RecordBase = never>(
  path: string,
  params: Record<string, QueryValue>,
  type: RecordType<T> | null,
  options: { signal?: AbortSignal } = {},
): Promise<ScaffoldAppApiResponse<T>> {
  const target = `/${path.replace(/^\/+/, '')}?${encodeQuery(params)}`;
  const fits = target.length <= GET_TARGET_MAX;
  return fits
    ? apiGet(path, type, { query: params, signal: options.signal })
    : apiPost(path, params, type, options);
}

/** POST of a map (sent as JSON, keys in the order written) or of a text sent unchanged. */
export function apiPost<T extends RecordBase = never>(
  path: string,
  body: unknown,
  type: RecordType<T> | null,
  options: ApiOptions = {},
): Promise<ScaffoldAppApiResponse<T>> {
  return run<T>(
    () =>
      appApi().post(path, body, {
        query: options.query as Record<string, QueryValue>,
        signal: options.signal,
      }),
    type,
    rowCap(options.query),
  );
}

/** POST of a multipart form holding the one field "file". */
export function apiUpload<T extends RecordBase = never>(
  path: string,
  file: Blob,
  fileName: string,
  type: RecordType<T> | null,
  options: ApiOptions = {},
): Promise<ScaffoldAppApiResponse<T>> {
  const form = new FormData();
  form.append('file', file, fileName);
  return run<T>(
    () =>
      appApi().post(path, form, {
        query: options.query as Record<string, QueryValue>,
        signal: options.signal,
      }),
    type,
  );
}

/** The four parameters of a list query; the filter and the order go as JSON text, keys as written. */
export function listQuery(
  where: object,
  order: object,
  pageAt: number,
  pageLimit: number,
): Record<string, string> {
  return {
    where: JSON.stringify(where),
    order: JSON.stringify(order),
    pageAt: String(pageAt),
    pageLimit: String(pageLimit),
  };
}

/**
 * An id sent to the backend: only a positive safe whole number (or its plain decimal text) passes, so outside
 * data can name no record that cannot exist (nor "null" for a missing one); anything else fails before it is
 * sent.
 */
export function checkedId(id: number | string): number {
  const n = typeof id === 'string' && /^[1-9]\d*$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw new BaseException(ErrorType.msg, '编号无效');
  }
  return n;
}

/** An id put in a path, checked as `checkedId` does, so outside data cannot change the path either. */
export const seg = (id: number | string): string => String(checkedId(id));

/** A text path segment (an area name), encoded so it cannot change the path. */
export const textSeg = (value: string): string => encodeURIComponent(value);

/**
 * A scanned label as one path segment. A label of nothing, "." or ".." would still name another path once
 * encoded (URLs resolve those segments), so it is refused before anything is sent.
 */
export function labelSeg(label: string): string {
  if (/^\.{0,2}$/.test(label)) throw new BaseException(ErrorType.msg, '无法识别的二维码');
  return textSeg(label);
}
