import { describe, expect, it } from 'vitest';
import { readHostPayReply } from './hostPayReply';

describe('host payment answers', () => {
  it.each([
    ['Android success', '{"result":"success"}', 'success', true],
    ['Android failure', '{"result":"fail"}', 'fail', false],
    ['the ICBC code as a map', { result: '0' }, '0', false],
    ['iOS success', '{"code":200,"msg":"支付成功"}', 'success', true],
    ['iOS success with the code as text', { code: '200', msg: 'ok' }, 'success', true],
    ['iOS cancel', '{"code":-2,"msg":"用户取消"}', '-2', false],
    ['a result that is no text', { result: 0 }, undefined, false],
    ['neither key', '{"msg":"?"}', undefined, false],
    ['a text that is no JSON', 'success', undefined, false],
    ['a JSON list', '[1]', undefined, false],
    ['nothing', undefined, undefined, false],
    ['an empty code', { code: '' }, undefined, false],
  ])('%s', (_, reply, result, success) => {
    expect(readHostPayReply(reply)).toEqual({ result, success });
  });
});
