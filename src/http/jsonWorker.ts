// Decodes reply bodies away from the UI thread.
import { cutLists } from './listCap';
import { bodyText, decodeJson } from './bodyText';

interface Job {
  id: number;
  bytes: ArrayBuffer;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown): void;
};

/** The JSON decoder the worker runs for each body; only the rows a screen can keep go back to the page. */
function _parseAndDecode(bytes: ArrayBuffer): unknown {
  return cutLists(decodeJson(bodyText(bytes)));
}

scope.onmessage = (e) => {
  const { id, bytes } = e.data;
  try {
    scope.postMessage({ id, ok: true, value: _parseAndDecode(bytes) });
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
