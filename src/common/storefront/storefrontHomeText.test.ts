/*
 * Checks the pure text helpers of a storefront's home page table by table: the delivery address
 * line, the star count and the score beside it.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '@/data/records/AddressEntity';
import { addressLine, storeScore, storeStars } from './storefrontHomeText';

describe('the storefront home texts', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'a region of three parts',
      { area: '浙江省,杭州市,西湖区', address: '文三路259号' },
      '收货地址: 浙江省 杭州市 西湖区 文三路259号',
    ],
    [
      'a region in one piece',
      { area: '浙江省杭州市西湖区', address: '文三路259号' },
      '收货地址: 浙江省杭州市西湖区 文三路259号',
    ],
    ['no address yet', undefined, '收货地址:  '],
  ])('the address line of %s has no filler', (_case, json, line) => {
    expect(addressLine(json && AddressEntity.fromJson(json))).toBe(line);
  });

  // The last two columns differ at a missing rank: 0 and undefined both fill no stars, yet only
  // undefined reads as "--"; 450 / 100 gives 4.5.
  it.each<[number | undefined, number, string]>([
    [450, 4.5, '4.5'],
    [0, 0, '0.0'],
    [undefined, 0, '--'],
    [500, 5, '5.0'],
  ])('a rank of %s fills %s stars and reads %s', (rank, stars, text) => {
    expect(storeStars(rank)).toBe(stars);
    expect(storeScore(rank)).toBe(text);
  });
});
