import type { DevState } from '../core/state';
import { cartLine } from '../core/collections';
import { instantOf, chinaText } from '../core/clock';
import { shopRow, sku, type SeedGoods } from './marketGoods';
import { addOrder } from '../routes/order';
import { addUnpaidOrders } from './unpaidOrders';
import { addInvoiceableOrders } from './invoice';
import { addOwnerOrders } from './ownerOrders';
import { addMallOrderStates } from './mallOrders';

/**
 * Named seeds a test or a benchmark starts from, each a change made to the default seed right after a
 * reset. The order areas add theirs here (one order of each state for every role that sees orders).
 */
const scenarios = {
  default: () => undefined,
  longCart,
  manyMessages,
  twoCentres,
  everyOrderState,
  unpaidOrders,
  manyApples,
  fullShop,
  fullOwnerShop,
  invoiceable,
  everyOwnerOrderState,
  everyMallOrderState: addMallOrderStates,
} satisfies Record<string, (state: DevState) => void>;

export type ScenarioName = keyof typeof scenarios;

export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

export const isScenarioName = (name: unknown): name is ScenarioName =>
  typeof name === 'string' && Object.hasOwn(scenarios, name);

export function applyScenario(state: DevState, name: string): void {
  if (!isScenarioName(name)) throw new Error(`unknown scenario "${name}"`);
  scenarios[name](state);
}

const BUYER_PHONE = '13800000001';

function buyer(state: DevState): number {
  return state.userByPhone(BUYER_PHONE)!.id;
}

const PRODUCE: [string, string, number][] = [
  ['苹果', 'apple', 600],
  ['凤梨', 'pineapple', 900],
  ['车厘子', 'cherry', 4800],
  ['番茄', 'tomato', 450],
  ['青菜', 'greens', 200],
  ['带鱼', 'fish', 3200],
];
const ORIGINS = ['山东', '云南', '广西', '福建', '四川', '新疆', '甘肃', '河北', '江苏', '浙江'];
const PACKS: [string, number][] = [
  ['1斤装', 500],
  ['3斤装', 1500],
  ['5斤装', 2500],
  ['10斤装', 5000],
  ['整箱20斤', 10000],
];

/** Seven more shops and a hundred goods of five SKUs each, so a cart can hold 500 different lines. */
function widenCatalogue(state: DevState): SeedGoods[] {
  const { shops, goods } = state.data.catalogue;
  for (let id = 204; id <= 210; id++) {
    const logo = `goods/logo_${201 + (id % 3)}.png`;
    shops.push(shopRow(id, `S${id}`, `${ORIGINS[id % 10]}鲜货${id}号档`, logo, `综合区${id - 200}`, '档主'));
  }
  const added: SeedGoods[] = [];
  for (let i = 0; i < 100; i++) {
    const id = 1001 + i;
    const [kind, pic, perPound] = PRODUCE[i % PRODUCE.length];
    const shopId = 201 + (i % 10);
    const g: SeedGoods = {
      id,
      shopId,
      classId: 1 + (i % 3),
      categoryId: 11 + (i % 3),
      name: `${ORIGINS[i % 10]}${kind} ${i + 1}号`,
      title: `${ORIGINS[i % 10]}产地直发`,
      pic,
      gallery: 1,
      details: 1,
      deliveryPlace: ORIGINS[i % 10],
      saledNum: (i * 37) % 500,
      skus: PACKS.map(([pack, weight], k) =>
        sku(id * 10 + k + 1, id, pack, Math.round((perPound * weight) / 500), weight, `goods/${pic}_1.png`),
      ),
    };
    goods.push(g);
    added.push(g);
  }
  return added;
}

/** The buyer's cart holds 500 lines across ten shops, one per SKU of the widened catalogue. */
function longCart(state: DevState): void {
  const accountId = buyer(state);
  const time = state.clock.text();
  const lines = widenCatalogue(state).flatMap((g) =>
    g.skus.map((s, k) =>
      cartLine(
        {
          id: state.nextId('cartLine', 7000),
          accountId,
          shopId: g.shopId,
          itemId: g.id,
          skuId: s.id,
          skuNum: 1 + (k % 3),
        },
        time,
      ),
    ),
  );
  state.data.carts.set(accountId, lines);
}

const MESSAGE_KINDS: [string, (n: number) => string][] = [
  ['订单已发货', (n) => `您的订单 M2026120${String(n).padStart(4, '0')} 已发出，请保持电话畅通。`],
  ['支付成功', (n) => `您已成功支付订单 M2026120${String(n).padStart(4, '0')}，商家将尽快为您备货。`],
  ['活动通知', (n) => `第${n}期生鲜节开始啦，全场蔬菜满99元包邮。`],
  ['评价提醒', (n) => `您购买的第${n}件商品已签收，欢迎对商品和服务做出评价。`],
];

/** The buyer has 500 messages, 50 pages of ten, one every 37 minutes back from the newest. */
function manyMessages(state: DevState): void {
  const accountId = buyer(state);
  const newest = instantOf('2026-12-20 09:30:00');
  const others = state.data.mine.messages.filter((m) => m.accountId !== accountId);
  const mine = Array.from({ length: 500 }, (_, i) => {
    const [name, detail] = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
    const time = chinaText(newest - i * 37 * 60000);
    return {
      accountId,
      name,
      detail: detail(500 - i),
      id: 20500 - i,
      delFlg: 0,
      createTime: time,
      updateTime: time,
    };
  });
  state.data.mine.messages = [...others, ...mine];
}

/** A goods item of the fruit shop 201 with its one SKU "5斤装", as the scenarios that fill the shop add it. */
function fruitShopGoods(
  id: number,
  skuId: number,
  [name, title, pic, price, saledNum]: [string, string, string, number, number],
): SeedGoods {
  return {
    id,
    shopId: 201,
    classId: 1,
    categoryId: 11,
    name,
    title,
    pic,
    gallery: 1,
    details: 0,
    deliveryPlace: '产地直发',
    saledNum,
    skus: [sku(skuId, id, '5斤装', price, 2500, `goods/${pic}_1.png`)],
  };
}

/** Three more goods in the apple category, priced and sold apart, so a sorted list shows its order. */
function manyApples(state: DevState): void {
  const rows: [id: number, name: string, price: number, saledNum: number][] = [
    [41, '阿克苏冰糖心苹果', 4590, 75],
    [42, '甘肃花牛苹果', 1990, 960],
    [43, '洛川红富士苹果', 3290, 12],
  ];
  for (const [id, name, price, saledNum] of rows) {
    state.data.catalogue.goods.push(
      fruitShopGoods(id, id * 10 + 1, [name, '当季新果', 'apple', price, saledNum]),
    );
  }
}

/** The fruit shop 201 holds fourteen goods, more than one page of its goods grid. */
function fullShop(state: DevState): void {
  const fruits: [name: string, pic: string, price: number, saledNum: number][] = [
    ['赣南脐橙', 'apple', 3990, 640],
    ['库尔勒香梨', 'pineapple', 4590, 310],
    ['麒麟西瓜', 'pineapple', 2590, 980],
    ['丹东草莓', 'cherry', 8800, 150],
    ['阳光玫瑰葡萄', 'cherry', 6990, 420],
    ['海南芒果', 'pineapple', 3290, 77],
    ['攀枝花石榴', 'apple', 5290, 260],
    ['砀山酥梨', 'apple', 1990, 530],
    ['广西沃柑', 'apple', 2890, 705],
    ['四川猕猴桃', 'cherry', 4290, 95],
    ['福建蜜柚', 'pineapple', 2290, 188],
  ];
  fruits.forEach(([name, pic, price, saledNum], i) => {
    const id = 51 + i;
    state.data.catalogue.goods.push(
      fruitShopGoods(id, id * 100 + 1, [name, '当季鲜果', pic, price, saledNum]),
    );
  });
}

/**
 * The direct-sale shop 15 holds thirteen goods, more than one page of its seller page's grid, each with its
 * own price and sales so both sorts are seen.
 */
function fullOwnerShop(state: DevState): void {
  const more: [name: string, pic: string, price: number, saledNum: number][] = [
    ['自营赣南脐橙', 'apple', 3190, 640],
    ['自营库尔勒香梨', 'pineapple', 4590, 310],
    ['自营麒麟西瓜', 'pineapple', 2490, 980],
    ['自营丹东草莓', 'cherry', 9900, 150],
    ['自营阳光玫瑰', 'cherry', 6590, 420],
    ['自营海南芒果', 'pineapple', 1890, 77],
    ['自营砀山酥梨', 'apple', 1590, 530],
    ['自营广西沃柑', 'apple', 2790, 705],
  ];
  more.forEach(([name, pic, price, saledNum], i) => {
    const id = 1510 + i;
    state.data.ownerCatalogue.goods.push({
      id,
      shopId: 15,
      classId: 51,
      categoryId: 61,
      name,
      pic,
      saledNum,
      status: 1,
      skus: [
        {
          id: id * 10 + 1,
          itemId: id,
          shopId: 15,
          name: '5斤装',
          unlimitFlg: 1,
          stockNum: 0,
          price,
          showFlg: 1,
        },
      ],
    });
  });
}

/** The vegetable shop 202 sells in the second centre, so a cart with its goods and apples spans two centres. */
function twoCentres(state: DevState): void {
  const shop = state.data.catalogue.shops.find((s) => s.id === 202)!;
  shop.centerId = 2;
}

/**
 * The buyer has one market order in each state: unpaid, awaiting shipment without and with its order number,
 * awaiting receipt, awaiting evaluation, evaluated, and a cancelled one; all for tomorrow's early batch.
 * Numbered orders have a transport sub-order per shop; the cancelled order and the part of the unpaid one
 * that its shop refused are in the after-sales list.
 */
function everyOrderState(state: DevState): void {
  const accountId = buyer(state);
  const time = state.clock.text();
  const tomorrow = state.clock.day(1);
  const batch = state.data.device.batchLogs.find(
    (b) => b.centerId === 1 && b.centerBatchBaseId === 1 && b.startTime.startsWith(tomorrow),
  )!;
  const states: [orderStatus: number, payStatus: number, numbered: boolean, delFlg: number][] = [
    [1, 1, false, 0],
    [2, 2, false, 0],
    [2, 2, true, 0],
    [3, 2, true, 0],
    [4, 2, true, 0],
    [5, 2, true, 0],
    [1, 1, false, 1],
  ];
  states.forEach(([orderStatus, payStatus, numbered, delFlg], i) => {
    const line = cartLine({ id: 0, accountId, shopId: 201, itemId: 1, skuId: 101, skuNum: i + 1 }, time);
    const order = addOrder(state, {
      accountId,
      lines: [line, { ...line, shopId: 202, itemId: 4, skuId: 401, skuNum: 1 }],
      centerId: 1,
      addressId: 301,
      reserveDays: 1,
      baseId: 1,
      centerBatchLogId: batch.id,
    });
    Object.assign(order, { orderStatus, payStatus, delFlg, serialNo: numbered ? `M${order.id}` : null });
    for (const sub of order.subs) {
      if (numbered) sub.transportOrderSubId = state.nextId('transportOrderSub', 97000);
      if (orderStatus >= 4) sub.confirmTime = time;
      if (delFlg === 1) sub.refundTime = time;
    }
  });
  // The vegetable shop refused its part of the unpaid order, which stays open to pay for the rest.
  state.data.orders.find((o) => o.orderStatus === 1 && o.delFlg === 0)!.subs[1].refundTime = time;
}

/** The buyer has an unpaid order of each pay type (ICBC e-pay 90101, WeChat Pay 90102, Alipay 90103) and a paid one (90104). */
function unpaidOrders(state: DevState): void {
  addUnpaidOrders(state, buyer(state));
}

/** The buyer has an owner storefront order of each state and two favourite owner goods. */
function everyOwnerOrderState(state: DevState): void {
  addOwnerOrders(state, buyer(state));
}

/** The buyer has paid orders to invoice: sub-orders of three shops (two of shop 201) and a fee per order. */
function invoiceable(state: DevState): void {
  addInvoiceableOrders(state, buyer(state));
}
