import { bodyText, decodeJson } from './bodyText';
import { ReplyShapeError } from './ReplyShapeError';

/** The failure of a body that does not decode as JSON. */
export const notJson = (): ReplyShapeError => new ReplyShapeError('回复不是有效的JSON');

interface Pending {
  bytes: ArrayBuffer;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Answer = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** The decoding worker; null where none can run (tests, or a worker that failed to start). */
let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function inline(job: Pending): void {
  try {
    job.resolve(decodeJson(bodyText(job.bytes)));
  } catch {
    job.reject(notJson());
  }
}

function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  const jobs = [...pending.values()];
  pending.clear();
  jobs.forEach(inline);
}

function decoder(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return (worker = null);
  try {
    worker = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (e: MessageEvent<Answer>) => {
    const job = pending.get(e.data.id);
    if (!job) return;
    pending.delete(e.data.id);
    if (e.data.ok) job.resolve(e.data.value);
    else job.reject(notJson());
  };
  // A worker that cannot start leaves decoding to the page rather than failing every request.
  worker.onerror = giveUpWorker;
  return worker;
}

/**
 * Bodies up to this many bytes decode on the page in well under a frame; a round trip through the worker
 * would cost more than it saves.
 */
export const PAGE_DECODE_LIMIT = 64 * 1024;

/** Starts the decoding worker ahead of the first large reply, so that reply does not wait for it. */
export function warmJsonDecoder(): void {
  decoder();
}

/**
 * Decodes a JSON reply body: a small one on the page, a larger one in the background worker, bytes to text
 * to values (kept running between replies; on the page only where no worker can run, and the client has
 * already refused any body over its size limit). An empty or blank body stays the empty text so the
 * envelope check can report it; a body that is not JSON fails with `notJson`.
 */
export function parseJson(bytes: ArrayBuffer): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const job: Pending = { bytes, resolve, reject };
    const w = bytes.byteLength <= PAGE_DECODE_LIMIT ? null : decoder();
    if (!w) return inline(job);
    const id = ++nextId;
    pending.set(id, job);
    // A copy of bytes costs little; the page keeps its own for a worker that fails.
    w.postMessage({ id, bytes });
  });
}
