/*
 * Tests the HTTP layer from its parts up to whole requests. The header interceptor, the time-out
 * clock and the address helpers are checked alone, the clock on fake timers. The rest sends
 * requests through small `BaseHttp` subclasses, with a local server started once and its `handler`
 * swapped by the tests. Those tests compare either the decoded body or, for a failure, the message
 * the user would read after `ErrorHandle` has mapped it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorHandle } from '@/data/ErrorHandle';
import { BaseHttp, encodeQuery, joinUrl, type HttpRequest } from './BaseHttp';
import { ClientError, ClientErrorKind } from './ClientError';
import { HeaderInterceptor, REQUEST_TIMEOUTS } from './HeaderInterceptor';
import { RequestClock } from './RequestClock';
import { PlatformUtils } from '@/utils/platform_utils';
import { MAX_BODY_BYTES } from './xhrSend';

describe('HeaderInterceptor', () => {
  it('replaces any time-outs the request carried and adds version and platform', async () => {
    const request: HttpRequest = {
      method: 'GET',
      path: 'x',
      headers: {},
      timeouts: { connect: 1, send: 99999, receive: 2 },
    };
    const out = await new HeaderInterceptor().onRequest(request);
    expect(out.timeouts).toEqual({ connect: 30000, send: 15000, receive: 15000 });
    expect(out.headers.version).toBeTruthy();
    expect(out.headers.platform).toBeTruthy();
  });

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
  const DESKTOP =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
  // The header and `PlatformUtils.isIOS()` have to agree for each user agent; a desktop browser
  // goes out as android.
  it.each([
    ['an iPhone', IPHONE, 'ios', true],
    ['an iPad', IPAD, 'ios', true],
    ['an Android phone', ANDROID, 'android', false],
    ['a desktop browser', DESKTOP, 'android', false],
  ])('on %s sends the platform the version check agrees with', async (_name, userAgent, header, ios) => {
    vi.stubGlobal('navigator', { userAgent });
    try {
      const out = await new HeaderInterceptor().onRequest({
        method: 'GET',
        path: 'x',
        headers: {},
        timeouts: REQUEST_TIMEOUTS,
      });
      expect([out.headers.platform, PlatformUtils.isIOS()]).toEqual([header, ios]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('RequestClock', () => {
  afterEach(() => vi.useRealTimers());

  // A `sent` event carries the bytes gone out and the total: 10 of 100 keeps the send limit
  // running, 100 of 100 moves on to waiting for the answer. With no event the connect limit of
  // 30000 ms applies; the other phases have 15000.
  it.each([
    ['nothing happens', [], 30000, ClientErrorKind.connectTimeout],
    ['the body starts going out and stalls', [['sent', 10, 100]], 15000, ClientErrorKind.sendTimeout],
    ['the body is out but no answer comes', [['sent', 100, 100]], 15000, ClientErrorKind.receiveTimeout],
    ['the answer starts and stalls', [['received']], 15000, ClientErrorKind.receiveTimeout],
  ] as const)('fires the right time-out when %s', (_name, events, after, kind) => {
    vi.useFakeTimers();
    const clock = new RequestClock(REQUEST_TIMEOUTS);
    for (const e of events) {
      if (e[0] === 'sent') clock.sent(e[1], e[2]);
      else clock.received();
    }
    // Pins the limit to the millisecond: at 29999 nothing has fired, at 30000 the connect time-out
    // has.
    vi.advanceTimersByTime(after - 1);
    expect(clock.fired).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(clock.fired).toBe(kind);
    expect(clock.signal.aborted).toBe(true);
  });

  it('restarts the receive time-out on every chunk and fires nothing once stopped', () => {
    vi.useFakeTimers();
    const clock = new RequestClock(REQUEST_TIMEOUTS);
    // Five chunks 10000 ms apart add up to 50000, well past each limit, yet no single gap reaches
    // 15000.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(10000);
      clock.received();
    }
    expect(clock.fired).toBeUndefined();
    clock.stop();
    vi.advanceTimersByTime(60000);
    expect(clock.fired).toBeUndefined();
  });

  it('passes the page abort through without calling it a time-out', () => {
    const outer = new AbortController();
    const clock = new RequestClock(REQUEST_TIMEOUTS, outer.signal);
    // `signal` aborts for both causes; an unset `fired` is what tells a cancelled page from a
    // time-out.
    outer.abort();
    expect(clock.signal.aborted).toBe(true);
    expect(clock.fired).toBeUndefined();
    clock.stop();
  });
});

describe('addresses and queries', () => {
  // Doubled slashes in the path collapse to one and the join has exactly one, while the `//` after
  // the scheme stays.
  it.each([
    ['http://h:1/', 'api/a', 'http://h:1/api/a'],
    ['http://h:1/', '/api/a', 'http://h:1/api/a'],
    ['https://h/base/', '//api//a', 'https://h/base/api/a'],
  ])('%s + %s is %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // A null value leaves the bare key, an undefined one drops the pair, and keys keep their
  // insertion order. Spaces become %20, not a plus sign.
  it.each([
    [{ a: '1', b: null, c: undefined, d: 2 }, 'a=1&b&d=2'],
    [{ 'a b': null }, 'a%20b'],
    [{ z: 'x', a: 'y' }, 'z=x&a=y'],
    [{ where: '{"showType_in":"[44]"}' }, 'where=%7B%22showType_in%22%3A%22%5B44%5D%22%7D'],
    [{ s: 'a b&c=d' }, 's=a%20b%26c%3Dd'],
  ])('encodes %o as %s', (query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});

describe('time-outs against a real server', () => {
  let server: Server;
  let handler: (req: IncomingMessage, res: ServerResponse) => void = () => undefined;
  let base = '';

  /** The frame with short time-outs, so a test need not wait 30 seconds. */
  class QuickHttp extends BaseHttp {
    protected override init(): void {
      this.interceptors.push({
        onRequest: (r) => ({ ...r, timeouts: { connect: 500, send: 500, receive: 500 } }),
      });
    }
    protected override baseUrl(): string {
      return base;
    }
  }

  beforeAll(async () => {
    server = createServer((req, res) => {
      // The page runs on another origin than this server, as the app does against its backend.
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      // Preflights are answered here, so a handler that hangs or records a body sees the real
      // request alone.
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      handler(req, res);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    // `close` waits for open connections, and the tests with unanswered requests may leave some,
    // so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  // Gives the message a user would read for a failed request, after checking that the failure left
  // the HTTP layer as a `ClientError`. The final throw stands outside the `try`, so an unexpected
  // success fails the test instead of being caught.
  async function mapped(p: Promise<unknown>): Promise<string> {
    try {
      await p;
    } catch (e) {
      expect(e).toBeInstanceOf(ClientError);
      return ErrorHandle.getException(e).message;
    }
    throw new Error('expected a failure');
  }

  /** Answers every request with `reply`; what was posted (its content type and text) lands in the result. */
  function capturePosted(type: string, reply: string): { type: string; text: string } {
    // Handed back before any request has come; the handler fills this same object, so read it
    // after awaiting the reply.
    const got = { type: '', text: '' };
    handler = (req, res) => {
      let text = '';
      req.setEncoding('utf8');
      req.on('data', (c: string) => (text += c));
      req.on('end', () => {
        Object.assign(got, { type: req.headers['content-type'] ?? '', text });
        res.writeHead(200, { 'content-type': type }).end(reply);
      });
    };
    return got;
  }

  it('a server that never answers is a connect time-out', async () => {
    // Without a body to send or a byte received the clock stays in its first phase, hence connect
    // and not receive.
    handler = () => undefined;
    expect(await mapped(new QuickHttp().get('slow'))).toBe('网络异常:连接超时');
  });

  it('an answer that stops half-way is a receive time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The headers and a first piece move the clock on to the receive phase, and then the body
      // never ends.
      res.write('{"code":');
    };
    expect(await mapped(new QuickHttp().get('half'))).toBe('网络异常:响应超时');
  });

  it('a slow but steady answer is not cut off', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Progress events come at most a few times a second, so the chunks outlast one time-out in total.
      const parts = ['{', '"c', 'o', 'd', 'e"', ':', '"0', '"}'];
      const next = () => {
        const p = parts.shift();
        if (p === undefined) return void res.end();
        res.write(p);
        setTimeout(next, 100);
      };
      next();
    };
    const reply = await new QuickHttp().get('steady');
    expect(reply.body).toEqual({ code: '0' });
  });

  it('a refused connection is a network error', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    class Refused extends BaseHttp {
      protected override baseUrl(): string {
        return `http://127.0.0.1:${port}/`;
      }
    }
    expect(await mapped(new Refused().get('x'))).toBe('网络异常:网络错误');
  });

  /** An answer of `size` bytes of JSON: a list of equal texts, sent in chunks without a declared length. */
  function sendList(res: ServerResponse, size: number, declare: boolean) {
    // An item is 1001 characters with quotes and comma; `size - 20` leaves room for the 20
    // characters of `head`. The total lands between 993 below and 7 above `size`, so the callers'
    // margin of 10000 keeps it on the intended side of the limit.
    const item = '"' + 'x'.repeat(998) + '",';
    const count = Math.floor((size - 20) / item.length);
    const head = '{"code":"0","list":[';
    const tail = '"end"]}';
    const total = head.length + count * item.length + tail.length;
    res.writeHead(200, {
      'content-type': 'application/json',
      ...(declare ? { 'content-length': String(total) } : {}),
    });
    res.write(head);
    // Blocks of 1000 items, about 1 MB, save a write per item; the rest goes out with the tail,
    // whose "end" closes the list after the last comma.
    const chunk = item.repeat(1000);
    let left = count;
    while (left >= 1000) {
      res.write(chunk);
      left -= 1000;
    }
    res.end(item.repeat(left) + tail);
  }

  // One row announces its size in `content-length`; the other gives no length in advance, so the
  // limit has to show while the body arrives.
  it.each([
    ['declared over the limit', MAX_BODY_BYTES + 10_000, true],
    ['streamed over the limit', MAX_BODY_BYTES + 10_000, false],
  ])('a body %s is refused before decoding', async (_name, size, declare) => {
    handler = (_req, res) => sendList(res, size, declare);
    expect(await mapped(new QuickHttp().get('huge'))).toBe('数据过大，请稍后重试');
  });

  it('a large body under the limit is decoded whole', async () => {
    handler = (_req, res) => sendList(res, MAX_BODY_BYTES - 10_000, false);
    const reply = await new QuickHttp().get('large');
    const list = (reply.body as { list: string[] }).list;
    expect(list.length).toBeGreaterThan(5000);
    // The last entry sits in the tail, so finding it shows that nothing was cut off.
    expect(list.at(-1)).toBe('end');
  });

  it('a body over the limit in bytes is refused though its characters are fewer', async () => {
    // Two million Chinese characters take six million bytes of UTF-8.
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: '0', msg: '文'.repeat(2_000_000) }));
    };
    expect(await mapped(new QuickHttp().get('wide'))).toBe('数据过大，请稍后重试');
  });

  // JSON is parsed, plain text stays a string, and a blank JSON body becomes an empty string, not
  // a parse error.
  it.each([
    [
      'JSON',
      'application/json; charset=utf-8',
      '{"code":"0","msg":"鲜果汇水果行"}',
      { code: '0', msg: '鲜果汇水果行' },
    ],
    ['text', 'text/plain; charset=utf-8', '请先登录', '请先登录'],
    ['blank JSON', 'application/json', ' \n ', ''],
  ])('a %s reply comes through as the UTF-8 it was sent in', async (_name, type, sent, body) => {
    handler = (_req, res) => void res.writeHead(200, { 'content-type': type }).end(sent);
    expect((await new QuickHttp().get('utf8')).body).toEqual(body);
  });

  it.each([
    [404, '接口错误,状态码(404)'],
    [502, '接口错误,状态码(502)'],
  ])('a status %i is a response error', async (status, text) => {
    handler = (_req, res) => void res.writeHead(status).end('no');
    expect(await mapped(new QuickHttp().get('status'))).toBe(text);
  });

  it('a request the page aborts is a cancel, not a time-out', async () => {
    handler = () => undefined;
    const page = new AbortController();
    const p = new QuickHttp().get('hang', { signal: page.signal });
    page.abort();
    expect(await mapped(p)).toBe('系统异常:操作被取消');
  });

  // A map keeps `z` before `a`; a string goes out as it is, without JSON quotes around it, though
  // still labelled as JSON.
  it.each([
    [
      'a map as JSON in its key order',
      { z: 1, a: [2], m: '文' },
      'application/json',
      '{"z":1,"a":[2],"m":"文"}',
    ],
    ['a text unchanged', 'a=1&b=2', 'application/json', 'a=1&b=2'],
  ])('a POST sends %s', async (_name, body, type, sent) => {
    const got = capturePosted('text/plain', 'ok');
    const reply = await new QuickHttp().post('echo', body);
    expect(reply.body).toBe('ok');
    expect(got.type).toContain(type);
    expect(got.text).toBe(sent);
  });

  it('a form goes as multipart with its own boundary', async () => {
    const got = capturePosted('application/json', '{"code":"0"}');
    const form = new FormData();
    form.append('file', new Blob(['PIC']), 'a.jpg');
    await new QuickHttp().post('upload', form);
    // The boundary in the header has to be the one that separates the parts in the body, or the
    // receiver could not split them.
    const boundary = /boundary=(.+)$/.exec(got.type)?.[1];
    expect(got.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.text).toContain(`--${boundary}`);
    expect(got.text).toContain('filename="a.jpg"');
    expect(got.text).toContain('PIC');
  });
});
