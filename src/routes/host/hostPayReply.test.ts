/*
 * Pins how a host's payment answer, given as an object or as its JSON text, is read into a result
 * code, a claim and optional words. Unreadable answers of different kinds end in the same empty
 * reading with the claim "none".
 */
import { describe, expect, it } from 'vitest';
import { HostChannelError } from './HostTransport';
import { hostPayFailure, readHostPayReply, type HostPayReply } from './hostPayReply';

describe('host payment answers', () => {
  // A text `result` is read first, then `code`. For code -2 with padded words, the code is not
  // 200, so it becomes the text "-2" with the claim "failed" and trimmed words. A numeric `result`
  // of 0 does not count as the text "0": reading moves on to the absent `code` and ends in "none".
  it.each<[string, unknown, HostPayReply]>([
    ['Android success', '{"result":"success"}', { result: 'success', claim: 'paid' }],
    ['Android failure', '{"result":"fail"}', { result: 'fail', claim: 'failed' }],
    ['the ICBC code of a payment as a map', { result: '0' }, { result: '0', claim: 'paid' }],
    ['the ICBC code of no payment', { result: '9' }, { result: '9', claim: 'unpaid' }],
    ['iOS success', '{"code":200,"msg":"支付成功"}', { result: 'success', claim: 'paid' }],
    ['iOS success with the code as text', { code: '200', msg: 'ok' }, { result: 'success', claim: 'paid' }],
    [
      'iOS cancel with its words',
      '{"code":-2,"msg":" 用户取消 "}',
      { result: '-2', claim: 'failed', message: '用户取消' },
    ],
    ['iOS refusal without words', { code: 500, msg: '' }, { result: '500', claim: 'failed' }],
    ['a result that is no text', { result: 0 }, { result: undefined, claim: 'none' }],
    ['an empty result', { result: '' }, { result: undefined, claim: 'none' }],
    ['neither key', '{"msg":"?"}', { result: undefined, claim: 'none' }],
    ['a text that is no JSON', 'success', { result: undefined, claim: 'none' }],
    ['garbage', 'zz', { result: undefined, claim: 'none' }],
    ['a JSON list', '[1,2]', { result: undefined, claim: 'none' }],
    ['JSON null', 'null', { result: undefined, claim: 'none' }],
    ['nothing', undefined, { result: undefined, claim: 'none' }],
    ['an empty text', '', { result: undefined, claim: 'none' }],
    ['an empty code', { code: '' }, { result: undefined, claim: 'none' }],
  ])('%s', (_, reply, read) => {
    // `toEqual` treats a key holding undefined like an absent one, so rows without `message` match
    // either way.
    expect(readHostPayReply(reply)).toEqual(read);
  });

  it('a refused hand-off is a failure in its own words', () => {
    expect(hostPayFailure(new HostChannelError('unavailable', '未安装支付宝'))).toEqual({
      result: undefined,
      claim: 'failed',
      message: '未安装支付宝',
    });
  });
});
