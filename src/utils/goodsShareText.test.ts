/*
 * Checks that a share text can be written and read back, and that parseGoodsShareText refuses
 * other clipboard texts.
 */
import { describe, expect, it } from 'vitest';
import { buildGoodsShareText, parseGoodsShareText } from './goodsShareText';

/**
 * Encodes without EncryptUtil, so the expected text does not rest on the code under test; btoa
 * suffices because the id pairs are plain ASCII.
 */
const b64 = (s: string) => btoa(s);

describe('goods share text', () => {
  it('writes "$", the Base64 of "user-goods", "$", the name and the slogan', () => {
    expect(buildGoodsShareText(1001, 1, '烟台红富士苹果')).toBe(
      `$${b64('1001-1')}$,烟台红富士苹果,2021年#抗击疫情#线上Ostrel#让批发更简单`,
    );
  });

  it('writes null for a signed-out sharer and keeps commas of the name', () => {
    const text = buildGoodsShareText(undefined, 6, '带鱼,冰鲜,整箱');
    expect(text.startsWith(`$${b64('null-6')}$,带鱼,冰鲜,整箱,2021年`)).toBe(true);
  });

  it.each([
    [1001, 1, '烟台红富士苹果'],
    [7, 123456, '名字,带,逗号'],
    [1008, 42, ''],
  ])('reads back the sharer %s and goods %s of its own text', (sharerId, goodsId, name) => {
    expect(parseGoodsShareText(buildGoodsShareText(sharerId, goodsId, name))).toEqual({ sharerId, goodsId });
  });

  // Each row breaks one rule. The signed-out text is well formed but "null" is no id; "1001--5"
  // splits at "-" into three parts; "1001-12" without its "==" is 10 characters long, not a
  // multiple of four; the twenty nines match the digit pattern but fail the safe-integer check.
  it.each([
    ['a signed-out sharer', buildGoodsShareText(undefined, 6, '带鱼')],
    ['no text', ''],
    ['an unrelated text', '今天下午三点开会'],
    ['no closing $', `$${b64('1001-1')},苹果`],
    ['no opening $', `${b64('1001-1')}$,苹果`],
    ['an empty token', '$$,苹果'],
    ['text that is not Base64', '$@@@@$,苹果'],
    ['Base64 without padding', `$${b64('1001-12').replace(/=+$/, '')}$,苹果`],
    ['a zero goods id', `$${b64('1001-0')}$,x`],
    ['a negative goods id', `$${b64('1001--5')}$,x`],
    ['a goods id with a fraction', `$${b64('1001-1.5')}$,x`],
    ['a leading zero', `$${b64('1001-01')}$,x`],
    ['three parts', `$${b64('1-2-3')}$,x`],
    ['letters in the goods id', `$${b64('1001-1a')}$,x`],
    ['a goods id beyond safe integers', `$${b64('1001-99999999999999999999')}$,x`],
    ['spaces around an id', `$${b64('1001- 1')}$,x`],
  ])('opens nothing for %s', (_case, text) => {
    expect(parseGoodsShareText(text)).toBeUndefined();
  });
});
