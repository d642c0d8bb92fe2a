/*
 * Pins the code tables of account holders, the status words with their colours, and the masking of
 * card numbers, mostly at the values that fall outside the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  bankAccountKey,
  bankAccountType,
  cashTargetObject,
  maskedCard,
  reviewStatus,
  settlementStatusWord,
} from './cashCodes';

describe('account-holder codes', () => {
  // The two numberings differ, and some holders have a bank code but no cash-out code. 'toString'
  // must give 0 although plain objects inherit a property of that name.
  it.each([
    ['mallShop', 1, 1],
    ['mallBike', 2, 5],
    ['mallBikeCompany', 3, 7],
    ['marketShop', 4, 3],
    ['marketCenter', 0, 2],
    ['marketTransport', 0, 4],
    ['mallMart', 0, 6],
    ['MarketShop', 0, 0],
    ['toString', 0, 0],
    [undefined, 0, 0],
  ])('%s is %i for cash-out and %i for the bank account', (type, target, bank) => {
    expect([cashTargetObject(type), bankAccountType(type)]).toEqual([target, bank]);
  });

  // The key is built on the bank account code, so marketShop gives 3 here and not its cash-out
  // code 4.
  it.each([
    ['marketShop', 12, '3_12'],
    ['mallBikeCompany', 12, '7_12'],
    ['somethingElse', 12, '0_12'],
  ])('the payee account of %s %i is under %s', (type, id, key) => {
    expect(bankAccountKey(type, id)).toBe(key);
  });
});

describe('status words and card numbers', () => {
  it.each([
    [0, '未提现', '申请中', '#333333'],
    [1, '提现中', '已通过', '#4CAF50'],
    [2, '已提现', '已驳回', '#F44336'],
    [3, '已提现', '已驳回', '#F44336'],
    [undefined, '已提现', '已驳回', '#F44336'],
  ])('status %s: settlement %s, application %s in %s', (status, settlement, word, color) => {
    expect([settlementStatusWord(status), reviewStatus(status)]).toEqual([settlement, { word, color }]);
  });

  // A number shorter than four digits is shown whole after the stars.
  it.each([
    ['6222020200112233445', '**** 3445'],
    ['123', '**** 123'],
    [undefined, '--'],
    ['', '--'],
  ])('card %s is shown as %s', (card, shown) => {
    expect(maskedCard(card)).toBe(shown);
  });
});
