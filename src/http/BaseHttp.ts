import { ClientError, ClientErrorKind } from './ClientError';
import { HeaderInterceptor } from './HeaderInterceptor';
import { bodyText } from './bodyText';
import { parseJson } from './parseJson';
import { RequestClock, type Timeouts } from './RequestClock';
import { xhrSend } from './xhrSend';

export type QueryValue = string | number | boolean | null | undefined | object;

/** One request as the interceptors see it; each request owns its object. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Relative to the base URL; a leading "/" reaches the same address. */
  path: string;
  query?: Record<string, QueryValue>;
  /** A map (sent as JSON), a text (sent unchanged) or a multipart form. */
  body?: unknown;
  headers: Record<string, string>;
  timeouts: Timeouts;
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON when the reply declared JSON, otherwise the text. */
  body: unknown;
  request: HttpRequest;
}

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(reply: HttpReply | undefined): HttpReply | Promise<HttpReply>;
}

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

/**
 * URL-encoded key=value pairs in the order given. An absent value is left out, a null one is written as the
 * bare key without "="; texts go as they are, objects and arrays as their JSON text.
 */
export function encodeQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (value === null) {
      pairs.push(encodeURIComponent(key));
      continue;
    }
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/** The base URL followed by the path, every doubled "/" after the scheme reduced to one. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(joined);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : joined.replace(/\/{2,}/g, '/');
}

/**
 * The configured HTTP client: every request passes `HeaderInterceptor` and then the interceptors a subclass
 * adds in `init`; every reply passes them in the same order. Replies that declare JSON are decoded by
 * `parseJson`; others reach the interceptors as text.
 */
export class BaseHttp {
  protected readonly interceptors: HttpInterceptor[] = [new HeaderInterceptor()];

  constructor() {
    this.init();
  }

  /** The subclass's hook, called once at the end of construction. */
  protected init(): void {}

  /** The address every request path is relative to. */
  protected baseUrl(): string {
    return '';
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send({ method: 'GET', path, ...this.common(options) });
  }

  post(path: string, body: unknown, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send({ method: 'POST', path, body, ...this.common(options) });
  }

  private common(options: RequestOptions) {
    return {
      query: options.query,
      signal: options.signal,
      headers: { ...(options.headers ?? {}) },
      timeouts: { connect: 0, send: 0, receive: 0 },
    };
  }

  async send(initial: HttpRequest): Promise<HttpReply> {
    let request = initial;
    for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);

    const query = encodeQuery(request.query);
    const url = joinUrl(this.baseUrl(), request.path) + (query ? `?${query}` : '');
    const clock = new RequestClock(request.timeouts, request.signal);
    let reply: HttpReply;
    try {
      const res = await xhrSend({
        method: request.method,
        url,
        body: request.body,
        headers: { 'Content-Type': 'application/json; charset=utf-8', ...request.headers },
        clock,
      });
      clock.stop();
      const body = /json/i.test(res.headers['content-type'] ?? '')
        ? await parseJson(res.bytes)
        : bodyText(res.bytes);
      reply = { status: res.status, headers: res.headers, body, request };
    } catch (e) {
      clock.stop();
      throw e instanceof ClientError ? e : new ClientError(ClientErrorKind.other, undefined, e);
    }
    let passed: HttpReply | undefined = reply;
    for (const i of this.interceptors) if (i.onResponse) passed = await i.onResponse(passed);
    return passed;
  }
}
