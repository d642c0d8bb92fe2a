/*
 * Pins the share link's exact text and what the scan accepts back from it. The first case goes
 * full circle from id to link to id; the table feeds hand-written links, and unusable ones must
 * give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { shopIdFromScan, shopShareUrl } from './shopShareLink';

const PAGE = 'https://app.ostrel.example/Invation/download.html';

describe('shop share link', () => {
  it('writes the shop into "data" percent-encoded, and the scan reads it back', () => {
    // Passing the page explicitly keeps the expected link independent of the settings.
    const url = shopShareUrl(201, PAGE);
    expect(url).toBe(`${PAGE}?data=%7B%22pushType%22%3A%221%22%2C%22shopId%22%3A%22201%22%7D`);
    expect(new URL(url).searchParams.get('data')).toBe('{"pushType":"1","shopId":"201"}');
    expect(shopIdFromScan(url)).toBe(201);
  });

  // With "5%" the percent-decoding throws, so the raw text is parsed and still yields 35; "%7B%2"
  // fails both ways and gives undefined.
  it.each([
    ['the raw form', 'https://x.example.com/download?data={"pushType":"1","shopId":"35"}', 35],
    ['the encoded form', `${PAGE}?data=${encodeURIComponent('{"pushType":"1","shopId":"35"}')}`, 35],
    [
      'the last "data=" counts',
      'a?data={"pushType":"1","shopId":"9"}&data={"pushType":"1","shopId":"35"}',
      35,
    ],
    ['a raw form holding a percent sign', 'a?data={"pushType":"1","shopId":"35","n":"5%"}', 35],
    ['a broken escape', 'a?data=%7B%2', undefined],
    ['pushType as a number', 'a?data={"pushType":1,"shopId":"35"}', undefined],
    ['another pushType', 'a?data={"pushType":"2","shopId":"35"}', undefined],
    ['a shop id as a number', 'a?data={"pushType":"1","shopId":35}', undefined],
    ['a shop id that is no digits', 'a?data={"pushType":"1","shopId":"3a"}', undefined],
    ['no shop id', 'a?data={"pushType":"1"}', undefined],
    ['no JSON after "data="', 'a?data=abc', undefined],
    ['a JSON array', 'a?data=[1]', undefined],
    ['no "data="', 'https://x.example.com/', undefined],
  ])('%s', (_name, text, shopId) => {
    expect(shopIdFromScan(text)).toBe(shopId);
  });
});
