// Decodes reply bodies away from the UI thread.
interface Job {
  id: number;
  text: string;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Job>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => {
  const { id, text } = e.data;
  try {
    scope.postMessage({ id, ok: true, value: JSON.parse(text) as unknown });
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
