/*
 * Checks how ErrorHandle turns whatever was thrown into a BaseException, by type and by full
 * message. The first table runs client errors, shape errors, a program error, a bare text and null
 * through getException, and a separate test covers exceptions that must come back as the same
 * object. The last table builds BaseException directly, which shows that the prefixes expected in
 * the first table come from that class and not from ErrorHandle.
 */
import { describe, expect, it } from 'vitest';
import { BaseException, ErrorType } from '@/http/BaseException';
import { ClientError, ClientErrorKind, IoError } from '@/http/ClientError';
import { ReplyShapeError } from '@/http/ReplyShapeError';
import { JsonKindError } from './records/readJson';
import { ErrorHandle } from './ErrorHandle';

describe('ErrorHandle.getException', () => {
  const refusal = new BaseException(ErrorType.biz, '服务器未返回任何数据~');

  // For connectTimeout getException passes only 连接超时, and the network type puts 网络异常: in front;
  // biz rows get no prefix. The JsonKindError row can show its text only because that class counts
  // as a ReplyShapeError: a program error gets no text.
  it.each([
    [
      'connect time-out',
      new ClientError(ClientErrorKind.connectTimeout),
      ErrorType.network,
      '网络异常:连接超时',
    ],
    ['send time-out', new ClientError(ClientErrorKind.sendTimeout), ErrorType.network, '网络异常:请求超时'],
    [
      'receive time-out',
      new ClientError(ClientErrorKind.receiveTimeout),
      ErrorType.network,
      '网络异常:响应超时',
    ],
    ['status 502', new ClientError(ClientErrorKind.response, 502), ErrorType.biz, '接口错误,状态码(502)'],
    ['status 404', new ClientError(ClientErrorKind.response, 404), ErrorType.biz, '接口错误,状态码(404)'],
    ['cancel', new ClientError(ClientErrorKind.cancel), ErrorType.app, '系统异常:操作被取消'],
    [
      'I/O failure',
      new ClientError(ClientErrorKind.other, undefined, new IoError('ECONNRESET')),
      ErrorType.network,
      '网络异常:网络错误',
    ],
    [
      'other, unknown cause',
      new ClientError(ClientErrorKind.other, undefined, new RangeError('x')),
      ErrorType.unknown,
      '未知错误:',
    ],
    [
      'a field of the wrong kind',
      new JsonKindError('id', '整数', '1'),
      ErrorType.unknown,
      '未知错误:字段 id 应为整数',
    ],
    [
      'a reply of the wrong shape, carried by the client',
      new ClientError(ClientErrorKind.other, undefined, new ReplyShapeError('回复不是有效的JSON')),
      ErrorType.unknown,
      '未知错误:回复不是有效的JSON',
    ],
    [
      'a program error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      ErrorType.unknown,
      '未知错误:',
    ],
    ['a plain text', '用户未登录', ErrorType.unknown, '未知错误:用户未登录'],
    ['null', null, ErrorType.unknown, '未知错误:'],
  ])('%s', (_n, error, type, message) => {
    const e = ErrorHandle.getException(error);
    expect(e).toBeInstanceOf(BaseException);
    expect(e.type).toBe(type);
    expect(e.message).toBe(message);
  });

  it('hands a BaseException back unchanged, also when the client carried it', () => {
    expect(ErrorHandle.getException(refusal)).toBe(refusal);
    // The wrapped exception is taken from inner, so its own type and message survive instead of
    // becoming 未知错误:.
    expect(ErrorHandle.getException(new ClientError(ClientErrorKind.other, undefined, refusal))).toBe(
      refusal,
    );
  });

  // Biz and msg show the text as given; the other types add a prefix, which stands alone when the
  // text is missing.
  it.each([
    [ErrorType.network, '连接超时', '网络异常:连接超时'],
    [ErrorType.biz, '库存不足', '库存不足'],
    [ErrorType.msg, '请选择', '请选择'],
    [ErrorType.app, '操作被取消', '系统异常:操作被取消'],
    [ErrorType.unknown, undefined, '未知错误:'],
  ])('BaseException %s with %o shows %s', (type, text, message) => {
    expect(new BaseException(type, text).message).toBe(message);
  });
});
