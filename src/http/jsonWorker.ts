// Decodes reply bodies away from the UI thread.
import { cutLists } from './listCap';

interface Job {
  id: number;
  text: string;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown): void;
};

/** The JSON decoder the worker runs for each body; only the rows a screen can keep go back to the page. */
function _parseAndDecode(text: string): unknown {
  return cutLists(JSON.parse(text));
}

scope.onmessage = (e) => {
  const { id, text } = e.data;
  try {
    scope.postMessage({ id, ok: true, value: _parseAndDecode(text) });
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
