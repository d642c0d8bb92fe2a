/**
 * The part of XMLHttpRequest the HTTP client uses, over Node's fetch, for unit tests that run under Node
 * (which has no XMLHttpRequest). The answer is read chunk by chunk, so the receive time-out sees its progress.
 */
type Handler = ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

export class NodeXhr {
  static readonly HEADERS_RECEIVED = 2;
  /** Requests sent whose answer (or failure) the app has not been handed yet. */
  static inFlight = 0;
  readyState = 0;
  status = 0;
  /** The body as bytes, the one response type the client asks for. */
  response: ArrayBuffer | null = null;
  responseType = '';
  upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders = new Headers();
  private readonly controller = new AbortController();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.replyHeaders.get(name);
  }

  getAllResponseHeaders(): string {
    return [...this.replyHeaders].map(([k, v]) => `${k}: ${v}`).join('\r\n');
  }

  abort(): void {
    this.controller.abort();
  }

  send(body: BodyInit | null): void {
    void this.run(body);
  }

  private async run(body: BodyInit | null): Promise<void> {
    NodeXhr.inFlight++;
    try {
      const res = await fetch(this.url, {
        method: this.method,
        headers: this.headers,
        body,
        signal: this.controller.signal,
      });
      const progress = { loaded: 0, total: 0, lengthComputable: false };
      if (body !== null) this.upload.onload?.(progress);
      this.status = res.status;
      this.replyHeaders = res.headers;
      this.readyState = NodeXhr.HEADERS_RECEIVED;
      this.onreadystatechange?.();
      const chunks: Uint8Array[] = [];
      if (res.body) {
        for await (const chunk of res.body as AsyncIterable<Uint8Array>) {
          chunks.push(chunk);
          progress.loaded += chunk.length;
          this.onprogress?.(progress);
        }
      }
      const whole = new Uint8Array(progress.loaded);
      let at = 0;
      for (const chunk of chunks) {
        whole.set(chunk, at);
        at += chunk.length;
      }
      this.response = whole.buffer;
      this.readyState = 4;
      this.onload?.(progress);
    } catch {
      if (!this.controller.signal.aborted) this.onerror?.();
    } finally {
      NodeXhr.inFlight--;
    }
  }
}
