// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/settings';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';
import { RouteService } from '@/routes/RouteService';
import { PlatformUtils } from '@/utils/platform_utils';
import { AuthEntity } from './records/AuthEntity';
import { apiGet, apiGetOrPost, apiPost, apiUpload, GET_TARGET_MAX, listQuery } from './repoCore';
import { ScaffoldAppRepo } from './ScaffoldAppRepo';

/** What the scripted server saw of one request. */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Kept as raw bytes, so a test can decode it as UTF-8 for JSON or as latin1 for a multipart
   * form.
   */
  body: Buffer;
}

/**
 * Answers one request after its body has been read in full. It may also leave the request open or
 * cut the connection.
 */
type Script = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
/**
 * Requests in the order their bodies finished arriving; emptied before each test.
 */
let seen: Seen[] = [];
/**
 * The server looks this up for each request, so a test can replace it at any time before sending.
 */
let script: Script;

/**
 * Builds a script that sends one fixed body. The content type matters to the envelope check, so it
 * can be set apart from the text.
 */
const reply =
  (body: string, contentType = 'application/json; charset=utf-8', status = 200): Script =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the script runs, so the entry is already there when the caller's promise
      // settles, even if the script never answers.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      script(req, res);
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.backendBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so kept-alive or unanswered ones are ended
  // first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(async () => {
  seen = [];
  // The default answer is a success without data, enough for tests that look only at what was
  // sent.
  script = reply('{"code":"0","msg":"","data":null}');
  // Accepts every route name, so opening "/signIn" does not depend on the app's real route table.
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  // Tests that sign in would otherwise leave their token and user to the next one.
  await SpUtil.remove(SpKeys.token);
  await SpUtil.remove(SpKeys.userInfo);
});

/**
 * Returns the error of a call that must fail, checked to be a `BaseException`. The throw after the
 * `try` lies outside the `catch`, so a call that succeeds fails the test with its own message.
 */
async function failure(p: Promise<unknown>): Promise<BaseException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(BaseException);
    return e as BaseException;
  }
  throw new Error('expected a failure');
}

const signIn = async () => {
  await TokenCacheManager.put('tok-1');
  await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1001, account: '13800000001' }));
};

/**
 * The names of the open pages, bottom first; "/main" is there from the reset before each test.
 */
const pages = () => RouteService.routes.map((r) => r.name);

describe('request headers', () => {
  it('sends version, platform and an empty token before sign-in', async () => {
    await apiGet('api/common/app/config', null);
    expect(seen[0].headers.version).toBe(settings.appVersion);
    expect(seen[0].headers.platform).toBeTruthy();
    // An empty text means the header was sent without a value; a header left out would be
    // undefined.
    expect(seen[0].headers.token).toBe('');
  });

  it('sends the stored token decoded, on GET and POST alike', async () => {
    await TokenCacheManager.put('a1b2c3.tok');
    await apiGet('api/a', null);
    await apiPost('api/b', { x: 1 }, null);
    expect(seen.map((s) => s.headers.token)).toEqual(['a1b2c3.tok', 'a1b2c3.tok']);
  });

  it('sends nothing when the version cannot be read', async () => {
    // Rejects one call only, so the next read of the version is back to normal. The plain `Error`
    // must reach the caller as a `BaseException` of the unknown type.
    vi.spyOn(PlatformUtils, 'getAppVersion').mockRejectedValueOnce(new Error('no package information'));
    const e = await failure(apiGet('api/common/app/config', null));
    expect(e.type).toBe(ErrorType.unknown);
    // The version is read before anything goes out, so the failure leaves no request behind.
    expect(seen).toEqual([]);
  });
});

describe('request address and body', () => {
  it('reduces doubled slashes and keeps the query in the order given, a null as the bare key', async () => {
    await apiGet('/api/common/address/list', null, {
      query: {
        ...listQuery({ accountId: 1001, name_like: '张 三&' }, { createTime: 'desc' }, 1, 100),
        bare: null,
        skip: undefined,
      },
    });
    // The server sees only path and query; the made-up host is there because `URL` needs an
    // absolute address.
    const url = new URL(seen[0].url, 'http://x');
    // The base address ends with a slash and the path starts with one; the two must become one.
    expect(url.pathname).toBe('/api/common/address/list');
    expect([...url.searchParams.keys()]).toEqual(['where', 'order', 'pageAt', 'pageLimit', 'bare']);
    // A null gives the key without "=", while an undefined value drops its key altogether.
    expect(url.search.endsWith('&pageLimit=100&bare')).toBe(true);
    expect(url.searchParams.get('where')).toBe('{"accountId":1001,"name_like":"张 三&"}');
    expect(url.searchParams.get('order')).toBe('{"createTime":"desc"}');
    expect(url.searchParams.get('pageLimit')).toBe('100');
  });

  it('posts a map as JSON with its key order, and a text unchanged', async () => {
    await apiPost('api/b', { orderId: 7, orderType: 'market' }, null);
    // This body is already JSON text. Encoding it again would wrap it in quotes and escape the
    // ones inside.
    await apiPost('api/c', JSON.stringify({ account: '1', password: 'p' }), null);
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].body.toString()).toBe('{"orderId":7,"orderType":"market"}');
    expect(seen[1].body.toString()).toBe('{"account":"1","password":"p"}');
  });

  it('asks by GET while path and query fit, and posts the same parameters as JSON once they do not', async () => {
    const path = 'api/market/carts/calculate';
    // The request target up to the value of `note`, with the brackets of the list percent-encoded.
    // It must match what the client builds, since the lengths below are counted from it.
    const head = `/${path}?ids=%5B7001%5D&note=`;
    // Fills `note` so that the target has exactly the wanted length. The head takes 48 characters
    // and each "x" adds one, so a target of 100 would need 52 of them.
    const params = (targetLength: number) => ({
      ids: [7001],
      note: 'x'.repeat(targetLength - head.length),
    });
    await apiGetOrPost(path, params(GET_TARGET_MAX), null);
    await apiGetOrPost(path, params(GET_TARGET_MAX + 1), null);
    // The limit itself still goes by GET; one character more switches to POST. The POST address is
    // the bare path with its leading slash, 27 characters, because the parameters have moved to
    // the body.
    expect(seen.map((s) => [s.method, s.url.length])).toEqual([
      ['GET', GET_TARGET_MAX],
      ['POST', path.length + 1],
    ]);
    expect(seen[0].url.startsWith(head)).toBe(true);
    expect(JSON.parse(seen[1].body.toString())).toEqual(params(GET_TARGET_MAX + 1));
  });

  it('uploads a multipart form with the one field "file"', async () => {
    await apiUpload(
      'api/common/picture/upload',
      new Blob([new Uint8Array([1, 2, 3])]),
      '1700000000000.jpg',
      null,
    );
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In latin1 each byte becomes one character, so the file's binary bytes cannot upset the text
    // search.
    const text = seen[0].body.toString('latin1');
    expect(text).toMatch(/name="file"; filename="1700000000000.jpg"/);
    // Counts the form fields. The pattern does not match `filename="`, so the single hit is the
    // field "file".
    expect(text.match(/; name="/g)).toHaveLength(1);
  });
});

describe('envelope check', () => {
  // Type and message are both fixed for each kind of bad reply. An HTTP error status fails even
  // though its body says code "0", and `msg` is preferred to `errorMessage`. The content type
  // counts too: a valid envelope sent as plain text is refused as no object, while broken JSON
  // gets the same message under either type.
  it.each([
    ['an empty body', ErrorType.biz, '服务器未返回任何数据~', reply('')],
    ['the body "null"', ErrorType.biz, '服务器未返回任何数据~', reply('null')],
    ['an empty array', ErrorType.biz, '接口未按协议返回', reply('[]')],
    [
      'a refusal with errorMessage only',
      ErrorType.biz,
      '库存不足',
      reply('{"code":"1","errorMessage":"库存不足"}'),
    ],
    ['msg wins over errorMessage', ErrorType.biz, '乙', reply('{"code":"1","errorMessage":"甲","msg":"乙"}')],
    ['a refusal without a message', ErrorType.biz, '操作失败', reply('{"code":"1","msg":null}')],
    ['a reply without code', ErrorType.biz, '没有代码', reply('{"msg":"没有代码"}')],
    ['a number as body', ErrorType.unknown, '未知错误:回复不是对象', reply('12')],
    ['JSON that does not parse', ErrorType.unknown, '未知错误:回复不是有效的JSON', reply('{"code":')],
    [
      'JSON that does not parse, sent as plain text',
      ErrorType.unknown,
      '未知错误:回复不是有效的JSON',
      reply('{"code":', 'text/plain'),
    ],
    [
      'an HTTP error status',
      ErrorType.biz,
      '接口错误,状态码(502)',
      reply('{"code":"0"}', 'application/json', 502),
    ],
    [
      'an envelope sent as plain text',
      ErrorType.unknown,
      '未知错误:回复不是对象',
      reply('{"code":"0","data":null}', 'text/plain'),
    ],
    [
      'a dropped connection',
      ErrorType.network,
      '网络异常:网络错误',
      ((req: IncomingMessage) => req.socket.destroy()) as Script,
    ],
  ])('%s fails as %s "%s"', async (_name, type, message, s) => {
    script = s;
    const e = await failure(apiGet('api/x', AuthEntity));
    expect(e.type).toBe(type);
    expect(e.message).toBe(message);
  });

  it.each([
    ['the text "0"', '{"code":"0","msg":"","data":{"id":1}}'],
    ['the number 0', '{"code":0,"data":{"id":1}}'],
  ])('passes code %s and builds the record', async (_name, body) => {
    script = reply(body);
    const r = await apiGet('api/x', AuthEntity);
    // The number 0 and the text "0" both end up as the text, so callers compare with one form
    // only.
    expect(r.code).toBe('0');
    expect(r.data).toBeInstanceOf(AuthEntity);
    expect(r.data?.id).toBe(1);
  });

  // One wrong value fails the whole reply instead of dropping a row or a field. For a nested
  // record the message names the inner key, here `id`, and not the path to it.
  it.each([
    ['a record key', '{"code":"0","data":{"id":"1"}}', '未知错误:字段 id 应为整数'],
    [
      'a key of a nested record',
      '{"code":"0","data":{"appUserInfo":{"id":"7"}}}',
      '未知错误:字段 id 应为整数',
    ],
    ['the data', '{"code":"0","data":"1"}', '未知错误:data 应为对象'],
    ['the list', '{"code":"0","data":{"list":"1,2"}}', '未知错误:list 应为列表'],
    ['a row of the list', '{"code":"0","data":{"list":[7]}}', '未知错误:记录应为对象'],
    ['the items', '{"code":"0","data":{"items":{"id":1}}}', '未知错误:items 应为列表'],
  ])(
    'fails the whole reply as unknown, saying why, when %s has the wrong kind',
    async (_name, body, message) => {
      script = reply(body);
      const e = await failure(apiGet('api/x', AuthEntity));
      expect(e.type).toBe(ErrorType.unknown);
      expect(e.message).toBe(message);
    },
  );

  // The code is put into the JSON as it stands, so 999 arrives as a number and "999", with its
  // quotes, as a text.
  it.each([
    ['the number', 999],
    ['the text', '"999"'],
  ])('code 999 as %s signs out, opens "/signIn" and fails with the message', async (_n, code) => {
    await signIn();
    // What the account left on the device besides its sign-in, which the next account must not see.
    const left = [
      SpKeys.dirverInfo,
      SpKeys.transportAreaId,
      SpKeys.searchHistory,
      SpKeys.licensePlateHistory,
    ];
    await SpUtil.putString(SpKeys.dirverInfo, '{"id":9}');
    await SpUtil.putInt(SpKeys.transportAreaId, 3);
    await SpUtil.putStringList(SpKeys.searchHistory, ['苹果']);
    await SpUtil.putStringList(SpKeys.licensePlateHistory, ['浙A12345']);
    script = reply(`{"code":${code},"msg":"登录已过期"}`);
    const e = await failure(apiGet('api/x', null));
    expect(e.type).toBe(ErrorType.biz);
    expect(e.message).toBe('登录已过期');
    // Token and user must be gone by the time the caller sees the failure, so these are checked
    // without waiting.
    expect(SpUtil.haveKey(SpKeys.userInfo)).toBe(false);
    expect(SpUtil.haveKey(SpKeys.token)).toBe(false);
    expect(pages()).toEqual(['/main', '/signIn']);
    // The account's other keys may be cleared a little later than the failure, so this check
    // repeats until none is left.
    await vi.waitFor(() => expect(left.filter((key) => SpUtil.haveKey(key))).toEqual([]));
  });

  it('opens "/signIn" once when several replies carry 999 together', async () => {
    script = reply('{"code":"999","msg":""}');
    // `allSettled` waits for all three rejections; `all` would stop at the first, before the
    // others could open a second page.
    const results = await Promise.allSettled([
      apiGet('api/x', null),
      apiGet('api/y', null),
      apiGet('api/z', null),
    ]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // An empty `msg` is replaced by a default text, so the user still reads a reason.
    expect((results[0] as PromiseRejectedResult).reason.message).toBe('登录已失效，请重新登录');
    expect(pages()).toEqual(['/main', '/signIn']);
  });

  it('a late 999 to a request of an earlier sign-in leaves the new user signed in', async () => {
    await signIn();
    let answer: (() => void) | undefined;
    // Holds the reply back: the request stays open until the test calls `answer`.
    script = (_req, res) => {
      answer = () => {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"code":"999","msg":"登录已过期"}');
      };
    };
    const late = failure(apiGet('api/slow', null));
    // The server must hold the request before the user changes. Otherwise it could still go out
    // with the new token and would no longer belong to the earlier sign-in.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Meanwhile the user signed out and another one signed in.
    await TokenCacheManager.put('tok-2');
    await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 1002, account: '13800000002' }));
    // Only now does the 999 arrive, for a request sent under "tok-1" while "tok-2" is stored. The
    // caller still gets the failure, but the new sign-in and the open page stay as they are.
    answer!();
    expect((await late).message).toBe('登录已过期');
    expect(TokenCacheManager.get()).toBe('tok-2');
    expect(UserInfoCacheManager.get().id).toBe(1002);
    expect(pages()).toEqual(['/main']);
  });
});

describe('list size', () => {
  // Makes a reply of `n` rows with ids from 1 to `n`, so a row's id tells its place in the list.
  const rows = (n: number) =>
    JSON.stringify({ code: '0', data: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) } });

  // The page size limits the rows kept, whether given as a number or as text: 25 rows with size
  // "10" leave 10. A list never keeps more than 2000 here, so the size 99999 cuts 5000 rows to
  // 2000, as does leaving the size out.
  it.each([
    ['a page longer than its page size', { pageLimit: '10' }, 25, 10],
    ['a page within its page size', { pageLimit: 10 }, 7, 7],
    ['the all-rows size', { pageLimit: 99999 }, 5000, 2000],
    ['no page size', undefined, 3000, 2000],
  ])('%s is cut to it', async (_name, query, sent, kept) => {
    script = reply(rows(sent));
    const r = await apiGet('api/x', AuthEntity, { query });
    expect(r.list).toHaveLength(kept);
    // The last kept row has the id `kept`, which shows that the rows were cut from the end.
    expect(r.list[kept - 1]?.id).toBe(kept);
  });
});

describe('cancellation', () => {
  it('reports a request aborted by its page as cancelled', async () => {
    // Never answers, so only the abort can end the request.
    script = () => undefined;
    const controller = new AbortController();
    const p = apiGet('api/slow', null, { signal: controller.signal });
    // Cancelled only once the server holds it, so it cannot reach the server during a later test.
    await vi.waitFor(() => expect(seen.map((s) => s.url)).toEqual(['/api/slow']));
    controller.abort();
    const e = await failure(p);
    // A cancelled request has the type `app`, not `network`, so callers can tell it from a lost
    // connection.
    expect(e.type).toBe(ErrorType.app);
    expect(e.message).toBe('系统异常:操作被取消');
  });
});

describe('shared operations on the wire', () => {
  // Parses the target of the request at index `i`, counted from 0 within the current test.
  const query = (i: number) => new URL(seen[i].url, 'http://x');

  it('bannerList sends a "where" whose only key holds the show types as text', async () => {
    await ScaffoldAppRepo.bannerList('[44]');
    expect(query(0).pathname).toBe('/api/common/banner/list');
    expect([...query(0).searchParams.keys()]).toEqual(['where']);
    // The value is still a text after parsing: the brackets belong to the string and do not make a
    // list.
    expect(JSON.parse(query(0).searchParams.get('where')!)).toEqual({ showType_in: '[44]' });
  });

  it('addressList asks the first 100 rows of the stored user and returns the list, also when empty', async () => {
    await signIn();
    // The default reply carries null as its data, and the caller still gets an empty list, not
    // null.
    expect(await ScaffoldAppRepo.addressList()).toEqual([]);
    expect(query(0).searchParams.get('where')).toBe('{"accountId":1001}');
    expect(query(0).searchParams.get('pageAt')).toBe('1');
    expect(query(0).searchParams.get('pageLimit')).toBe('100');
  });

  // The pay type only picks the address; the body has the same two keys for both and does not
  // carry the type.
  it.each([
    [1, '/api/common/wechat/prepay'],
    [2, '/api/common/alipay/prepay'],
  ])('prepay with pay type %i posts orderId and orderType to %s', async (payType, path) => {
    await ScaffoldAppRepo.prepay(12, payType, 'mall');
    expect(query(0).pathname).toBe(path);
    expect(seen[0].body.toString()).toBe('{"orderId":12,"orderType":"mall"}');
  });

  it('getIcbcPrePay posts orderType before orderId', async () => {
    await ScaffoldAppRepo.getIcbcPrePay('owner', 3);
    expect(query(0).pathname).toBe('/api/common/icbc/prepay');
    // Compared as text because the key order is part of the check; it is the reverse of what
    // `prepay` sends.
    expect(seen[0].body.toString()).toBe('{"orderType":"owner","orderId":3}');
  });

  // Only a positive whole number in its plain form may become part of a path. 2 ** 53 is one above
  // the largest integer JavaScript can hold exactly, and "012" is not how 12 is written.
  it.each([
    ['a path', '1/../../admin?x=1'],
    ['zero', 0],
    ['a negative id', -3],
    ['a fraction', 1.5],
    ['an unsafe number', 2 ** 53],
    ['a padded text', '012'],
    ['not a number', Number.NaN],
  ])('an id in a path that is %s fails with a message and sends nothing', async (_, id) => {
    await signIn();
    await expect(ScaffoldAppRepo.goodsDetail(id)).rejects.toMatchObject({ message: '编号无效' });
    // The id is refused before any request is made, so the server sees nothing.
    expect(seen).toHaveLength(0);
  });

  it('an id in a path goes as its plain number, also when it came as its text', async () => {
    await signIn();
    await ScaffoldAppRepo.goodsDetail('12');
    await ScaffoldAppRepo.goodsDetail(13);
    // The text "12" and the number 13 lead to paths of the same form, so an id taken from a route
    // as text needs no conversion by the caller.
    expect(seen.map((r) => r.url)).toEqual(['/api/market/item/detail/12', '/api/market/item/detail/13']);
  });
});
