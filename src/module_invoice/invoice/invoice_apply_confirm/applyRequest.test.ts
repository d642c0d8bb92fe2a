/*
 * Checks how the chosen shops or fees, a header, an address and a remark become the body of an
 * invoice application. Records are built with fromJson, totalled by applyTotal, passed to a
 * generate function, and the result is compared after toJson, so both the mapping and the written
 * form are covered. The last suite takes the records alone, for their parsing and the personal
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import {
  applyTotal,
  generateExpressRequest,
  generateRequest,
  hasReceiver,
  receiverAddress,
  type ApplyChoice,
} from './applyRequest';

/**
 * The given json is spread last, so a case can override the defaults. With {} the record has
 * neither address nor house number.
 */
const address = (json: Record<string, unknown>) =>
  AddressEntity.fromJson({ id: 301, name: '张三', tel: '13800000001', ...json });

/**
 * The address here has both parts, so userAddress in a body has to come out as the joined text.
 */
const choice = (header: Record<string, unknown>, remark = ''): ApplyChoice => ({
  header: InvoiceHeaderModel.fromJson(header),
  address: address({ address: '文三路259号', houseNumber: '3幢502室' }),
  remark,
  accountId: 1001,
});

describe('the receiver address', () => {
  // The text and the flag can disagree: with only a house number, receiverAddress still returns
  // "3幢502室" while hasReceiver is false, because it looks at the address text alone.
  it.each([
    [
      'address and house number',
      { address: '文三路259号', houseNumber: '3幢502室' },
      '文三路259号,3幢502室',
      true,
    ],
    ['no house number', { address: '文三路259号', houseNumber: null }, '文三路259号', true],
    ['an empty house number', { address: '文三路259号', houseNumber: '' }, '文三路259号', true],
    ['no address text', { address: '', houseNumber: '3幢502室' }, '3幢502室', false],
    ['neither', {}, '', false],
  ])('%s', (_case, json, text, counts) => {
    expect([receiverAddress(address(json)), hasReceiver(address(json))]).toEqual([text, counts]);
  });
});

describe('the application bodies', () => {
  // Main order 90001 occurs under both shops, so its sub-orders must stay apart by shop and not be
  // merged by order.
  const shops = [
    {
      id: 201,
      shopName: '鲜果汇水果行',
      invoiceList: [
        { id: 95001, shopId: 201, orderMainId: 90001, payPrice: 5980, batchNo: 'A' },
        { id: 95003, shopId: 201, orderMainId: 90002, payPrice: 5590, batchNo: 'B' },
      ],
    },
    {
      id: 202,
      shopName: '绿源蔬菜批发',
      invoiceList: [{ id: 95002, shopId: 202, orderMainId: 90001, payPrice: 1590 }],
    },
  ].map((s) => ShopInvoiceModel.fromJson(s));

  it('sends one entry per shop in list order, the log with the header, receiver and total, and no selection', () => {
    // Only one of the three sub-orders is marked, yet all three are sent: generateRequest does not
    // filter, it expects shops already cut down to the choice.
    shops[0].invoiceList![0].selected = true;
    // 5980 + 5590 + 1590 = 13160 fen, whatever is marked.
    const total = applyTotal({ type: 0, content: shops });
    const body = generateRequest(
      total,
      shops,
      choice({ id: 9, titleType: 0, titleName: '杭州鲜果', unifiedCode: '91330106MA2B0002XY' }, '加急'),
    ).toJson();
    // Comparing the strings also pins the order of the keys and rules out extra ones such as
    // selected or batchNo, which toEqual on objects would not do for the order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        invoice: [
          {
            shopId: 201,
            inviceList: [
              { shopId: 201, orderSubId: 95001, payPrice: 5980 },
              { shopId: 201, orderSubId: 95003, payPrice: 5590 },
            ],
          },
          { shopId: 202, inviceList: [{ shopId: 202, orderSubId: 95002, payPrice: 1590 }] },
        ],
        invoiceLog: {
          titleId: 9,
          titleType: 0,
          titleName: '杭州鲜果',
          unifiedCode: '91330106MA2B0002XY',
          content: '批发商品',
          totalPrice: 13160,
          remark: '加急',
          userName: '张三',
          userTel: '13800000001',
          userAddress: '文三路259号,3幢502室',
          userAddressId: 301,
          accountId: 1001,
        },
      }),
    );
  });

  it('sends each fee with its main order, a personal header with a null taxpayer number and an empty remark', () => {
    const fees = [
      { id: 90001, postFee: 800 },
      { id: 90003, postFee: null },
    ].map((f) => ExpressInvoiceModel.fromJson(f));
    // The missing fee counts as 0 here, so the total is 800 + 0 = 800, while its own entry below
    // keeps payPrice null.
    const total = applyTotal({ type: 1, content: fees });
    const body = generateExpressRequest(
      total,
      fees,
      choice({ id: 8, titleType: 1, titleName: '张三' }),
    ).toJson();
    expect(body.invoice).toEqual([
      { orderMainId: 90001, payPrice: 800 },
      { orderMainId: 90003, payPrice: null },
    ]);
    expect(body.invoiceLog).toMatchObject({
      unifiedCode: null,
      content: '物流运输费',
      totalPrice: 800,
      remark: '',
    });
  });
});

describe('the invoice records', () => {
  it('keeps a shop without its sub-order list out of the written form, and fails a reply of the wrong kind', () => {
    expect(ShopInvoiceModel.fromJson({ id: 1, invoiceList: null }).toJson()).not.toHaveProperty(
      'invoiceList',
    );
    // Amounts are whole fen: a numeric string or a fraction makes fromJson throw instead of being
    // converted or rounded.
    expect(() => ShopInvoiceModel.fromJson({ id: 1, invoiceList: [{ payPrice: '12.5' }] })).toThrow();
    expect(() => ExpressInvoiceModel.fromJson({ postFee: 8.5 })).toThrow();
  });

  // Just the value 1 means personal; an absent type or an unknown one such as 2 does not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('titleType %s is personal: %s', (titleType, personal) => {
    expect(InvoiceHeaderModel.fromJson({ titleType }).isPersonal).toBe(personal);
  });
});
