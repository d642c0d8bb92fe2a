/*
 * Serves the mall catalogue, the marts near an address and the cart of each account. Ids are
 * resolved through lookups such as mallMartOf and mallGoodsOf, which throw a DevRefusal instead of
 * answering undefined, so the code after them can rely on the record. A cart line holds ids and a
 * count, and its name and price are read from state.data.mallCatalogue when the cart is listed.
 * Handlers registered as 'optional' that read the user allow for none, while the cart and nearby
 * handlers use user.id directly. The order routes build on the lookups and JSON builders exported
 * here.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okDetail, okList } from '../core/envelope';
import type { DevState } from '../core/state';
import type { DevAddress } from '../seed/account';
import {
  MALL_DELIVERY_RANGE_M,
  distanceM,
  mallGoodsJson,
  mallSkuJson,
  type MallGoods,
  type MallMart,
  type MallSeller,
  type MallSku,
} from '../seed/mallGoods';
import {
  GOODS_ORDER_KEYS,
  cartCount,
  heldCount,
  page,
  positiveId,
  positiveIdText,
  sortedBy,
  text,
  where,
} from '../core/validate';
import { bodyOrEmpty } from './routeHelpers';
import { cartLinesOf, checkStorefrontStock, deleteCartLines, onSaleSku } from './storefrontHelpers';

const T0 = '2026-11-01 09:00:00';
/**
 * Spread into the answered rows, so they all show the same fixed times and a delFlg of 0, whatever
 * the server's clock says.
 */
const row = { delFlg: 0, createTime: T0, updateTime: T0 };

/** One stored line of a buyer's mall cart; names, pictures and prices come from the mall catalogue. */
export interface MallCartLine {
  id: number;
  /**
   * martId and shopId are stored only after cart/add has checked them against the goods. The cart
   * list filters by the first and groups by the second.
   */
  martId: number;
  shopId: number;
  itemId: number;
  skuId: number;
  /**
   * Adding the same goods and SKU again raises this count instead of making a second line.
   */
  skuNum: number;
}

/**
 * cart/add pushes new lines into the returned array and raises counts on its elements, so this has
 * to be the stored array and not a copy.
 */
export const mallCartOf = (state: DevState, accountId: number): MallCartLine[] =>
  cartLinesOf(state.data.mall.carts, accountId);

export function mallMartOf(state: DevState, martId: number): MallMart {
  const m = state.data.mallCatalogue.marts.find((x) => x.id === martId);
  if (!m) throw new DevRefusal('超市不存在');
  return m;
}

export function mallSellerOf(state: DevState, shopId: number): MallSeller {
  const s = state.data.mallCatalogue.sellers.find((x) => x.id === shopId);
  if (!s) throw new DevRefusal('店铺不存在');
  return s;
}

export function mallGoodsOf(state: DevState, itemId: number): MallGoods {
  // Finds goods whatever their status; the listings test status themselves. Existing order lines
  // also get their names through this lookup.
  const g = state.data.mallCatalogue.goods.find((x) => x.id === itemId);
  if (!g) throw new DevRefusal('商品不存在');
  return g;
}

/** The goods and its SKU on sale; anything else is refused. */
export function mallSkuOf(
  state: DevState,
  itemId: number,
  skuId: number,
): { goods: MallGoods; sku: MallSku } {
  // The goods are resolved first, so an unknown itemId is refused before the SKU is considered.
  const goods = mallGoodsOf(state, itemId);
  return { goods, sku: onSaleSku(goods, skuId) };
}

/** The signed-in account's own live address of the id, or a refusal. */
export function ownMallAddress(
  state: DevState,
  accountId: number,
  addressId: unknown,
  refusal: string,
): DevAddress {
  // The caller's refusal text is for an id that is not valid. A valid id that is unknown, deleted
  // or another account's gets the fixed message below.
  const id = positiveIdText(addressId, refusal);
  const a = state.data.account.addresses.find(
    (x) => x.id === id && x.accountId === accountId && x.delFlg === 0,
  );
  if (!a) throw new DevRefusal('收货地址不存在');
  return a;
}

/**
 * The limit itself still counts as deliverable. Nearby marts, cart orders and the range check of a
 * direct buy share this rule, so a mart that is listed for an address can also be ordered from.
 */
export const delivers = (m: MallMart, a: DevAddress): boolean => distanceM(m, a) <= MALL_DELIVERY_RANGE_M;

export function martJson(m: MallMart): Record<string, unknown> {
  // serialNo is derived from the id, so mart 12 answers "MT12". contact and status are the same
  // for every mart.
  return {
    id: m.id,
    logo: m.logo,
    serialNo: `MT${m.id}`,
    name: m.name,
    areaId: m.areaId,
    areaName: m.areaName,
    address: m.address,
    contact: '店长',
    tel: m.tel,
    lng: m.lng,
    lat: m.lat,
    currOrderNum: m.currOrderNum,
    status: 1,
    rank: m.rank,
    postFee: m.postFee,
    ...row,
  };
}

export function sellerJson(state: DevState, s: MallSeller): Record<string, unknown> {
  // A seller's area and address are those of its mart, so a seller whose mart is not found is
  // refused here.
  const m = mallMartOf(state, s.martId);
  return {
    martId: s.martId,
    serialNo: `MS${s.id}`,
    name: s.name,
    logo: s.logo,
    areaName: m.areaName,
    areaId: m.areaId,
    address: m.address,
    contact: '档主',
    tel: s.tel,
    watchNum: s.watchNum,
    currOrderNum: s.currOrderNum,
    status: 1,
    rank: 460,
    id: s.id,
    ...row,
  };
}

/** The cart line as the mall cart lists it. */
function cartLineJson(state: DevState, line: MallCartLine): Record<string, unknown> {
  // The price is the catalogue's present one, not one remembered from when the line was added.
  const { goods, sku } = mallSkuOf(state, line.itemId, line.skuId);
  return {
    id: line.id,
    shopId: line.shopId,
    skuNum: line.skuNum,
    name: goods.name,
    img: `goods/${goods.pic}_1.png`,
    price: sku.price,
    skuName: sku.name,
  };
}

/** The mart named by a filter, which must name one. */
function filterMart(state: DevState, w: Record<string, unknown>): MallMart {
  // The id must be a number in the filter; the text "3" is refused. item_sku/list takes its goods
  // id the other way round, as text.
  if (typeof w.martId !== 'number') throw new DevRefusal('查询条件不正确');
  return mallMartOf(state, w.martId);
}

/** The mall's catalogue, supermarkets and cart; every cart is the signed-in account's own. */
export function registerMallRoutes(router: DevRouter): void {
  router.get(
    'api/mall/class/list',
    ({ state, query }) => {
      const m = filterMart(state, where(query, '查询条件不正确'));
      return okList(
        state.data.mallCatalogue.classes
          .filter((c) => c.martId === m.id)
          .map((c) => ({ id: c.id, name: c.name, ...row })),
      );
    },
    'optional',
  );

  router.get(
    'api/mall/category/list',
    ({ state, query }) => {
      const w = where(query, '查询条件不正确');
      const m = filterMart(state, w);
      if (typeof w.classId !== 'number') throw new DevRefusal('查询条件不正确');
      const { classes, categories } = state.data.mallCatalogue;
      // Class and categories are both matched on the mart too, so a classId combined with a
      // different mart does not bring up the first mart's categories.
      const cls = classes.find((c) => c.id === w.classId && c.martId === m.id);
      return okList(
        categories
          .filter((c) => c.classId === w.classId && c.martId === m.id)
          .map((c) => ({
            classId: c.classId,
            name: c.name,
            id: c.id,
            ...row,
            moreInfo: { class: cls ? { id: cls.id, name: cls.name, ...row } : null },
          })),
      );
    },
    'optional',
  );

  router.get(
    'api/mall/item/detail/:id',
    ({ state, user, params }) => {
      const g = mallGoodsOf(state, positiveIdText(params.id, '商品不存在'));
      const { classes, categories } = state.data.mallCatalogue;
      const cls = classes.find((c) => c.id === g.classId);
      const cat = categories.find((c) => c.id === g.categoryId);
      // Undefined without a signed-in user or when the account has no set yet; both end as a
      // collectFlg of 0.
      const collected = user && state.data.mall.favourites.items.get(user.id)?.has(g.id);
      // In an object literal the later key wins: itemNo gives way to a key of that name from
      // mallGoodsJson, while the keys after the spread replace what it brought.
      return okDetail({
        itemNo: `MI${g.id}`,
        ...mallGoodsJson(g),
        banner: `goods/${g.pic}_1.png,goods/${g.pic}_2.png`,
        intro: `goods/${g.pic}_d1.png,goods/${g.pic}_d2.png`,
        deliveryPlace: '浙江',
        remark: g.skus.length ? '当日采摘，冷链配送' : null,
        unshiftFlg: 0,
        collectFlg: collected ? 1 : 0,
        moreInfo: {
          mart: martJson(mallMartOf(state, g.martId)),
          shop: sellerJson(state, mallSellerOf(state, g.shopId)),
          class: cls ? { id: cls.id, name: cls.name, ...row } : null,
          category: cat ? { id: cat.id, classId: cat.classId, name: cat.name, ...row } : null,
        },
      });
    },
    'optional',
  );

  router.get(
    'api/mall/item_sku/list',
    ({ state, query }) => {
      const w = where(query, '查询条件不正确');
      // This backend takes the goods id and the flag as texts.
      if (typeof w.itemId !== 'string' || w.showFlg !== '1') throw new DevRefusal('查询条件不正确');
      const g = mallGoodsOf(state, positiveIdText(w.itemId, '商品不存在'));
      // The flag in the query has to be "1" but selects nothing; SKUs that are not shown are left
      // out here in any case. Paging comes after that, so the hidden ones take up no room on a
      // page.
      return okList(
        page(
          g.skus.filter((s) => s.showFlg === 1).map((s) => mallSkuJson(s, g.pic)),
          query,
        ),
      );
    },
    'optional',
  );

  router.get(
    'api/mall/daily_hot_item/list',
    ({ state, query }) => {
      const shopId = where(query).shopId;
      // Compared strictly with the numeric id, so a shopId given as text finds no seller and is
      // refused.
      const seller = state.data.mallCatalogue.sellers.find((s) => s.id === shopId);
      if (!seller) throw new DevRefusal('店铺不存在');
      // hotLevel is the position among the goods that pass the filter, in catalogue order from 1.
      // It is set before paging, so a second page continues the numbering. The row id is derived:
      // goods 25 gives 97025.
      const rows = state.data.mallCatalogue.goods
        .filter((g) => g.shopId === seller.id && g.status === 1 && g.skus.length > 0)
        .map((g, i) => ({
          martId: g.martId,
          shopId: g.shopId,
          itemId: g.id,
          itemName: g.name,
          classId: g.classId,
          categoryId: g.categoryId,
          hotLevel: i + 1,
          id: 97000 + g.id,
          ...row,
          moreInfo: { item: mallGoodsJson(g), shop: sellerJson(state, seller) },
        }));
      return okList(page(rows, query));
    },
    'optional',
  );

  router.get(
    'api/mall/shop/detail/:id',
    ({ state, user, params }) => {
      const s = mallSellerOf(state, positiveIdText(params.id, '店铺不存在'));
      const followed = user && state.data.mall.favourites.shops.get(user.id)?.has(s.id);
      return { detail: { ...sellerJson(state, s), collectFlg: followed ? 1 : 0 } };
    },
    'optional',
  );

  router.get(
    'api/mall/shop/item/:id',
    ({ state, params, query }) => {
      const s = mallSellerOf(state, positiveIdText(params.id, '店铺不存在'));
      // Goods without SKUs stay in this list, with an empty itemSkus, whereas the daily hot list
      // drops them.
      const rows = state.data.mallCatalogue.goods
        .filter((g) => g.shopId === s.id && g.status === 1)
        .map((g) => ({ ...mallGoodsJson(g), itemSkus: g.skus.map((k) => mallSkuJson(k, g.pic)) }));
      // Sorting comes before paging, so a page is a slice of the whole ordering and not a page
      // sorted by itself.
      return ok({ items: page(sortedBy(rows, query, GOODS_ORDER_KEYS), query) });
    },
    'optional',
  );

  /** The marts that deliver to the account's address, nearest first; with a keyword only those selling it. */
  const nearby = (state: DevState, accountId: number, addressId: string, keyword?: string) => {
    // The address must be the account's own, so distances are measured from no one else's address.
    const a = ownMallAddress(state, accountId, addressId, '地址不存在');
    const { marts, goods } = state.data.mallCatalogue;
    // An undefined keyword means no restriction. Otherwise one goods of status 1 whose name
    // contains the keyword is enough for the mart to be listed.
    const sells = (m: MallMart) =>
      keyword === undefined ||
      goods.some((g) => g.martId === m.id && g.status === 1 && g.name.includes(keyword));
    // filter makes a new array, so the sort does not reorder the catalogue's marts.
    return okList(
      marts
        .filter((m) => delivers(m, a) && sells(m))
        .sort((x, y) => distanceM(x, a) - distanceM(y, a))
        .map(martJson),
    );
  };
  router.get('api/mall/nearby/marts/:addressId', ({ state, user, params }) =>
    nearby(state, user.id, params.addressId),
  );
  router.get('api/mall/nearby/marts_by_item/:addressId', ({ state, user, params, query }) =>
    nearby(state, user.id, params.addressId, text(query.itemName)),
  );

  // Every goods in the pictures of the cameras that show the asked goods, each with its camera's stream.
  router.get(
    'api/device/item/device_query',
    ({ state, query }) => {
      const asked = mallGoodsOf(state, positiveIdText(query.itemId, '商品不存在'));
      const cameras = state.data.mallCatalogue.cameras.filter((c) =>
        c.shows.some((p) => p.itemId === asked.id),
      );
      // One entry is answered per point, not per goods: goods shown by two matching cameras appear
      // twice, each time with that camera's position and streams. The asked goods are among the
      // entries.
      return okList(
        cameras.flatMap((c) =>
          c.shows.map(({ itemId, x, y }) => {
            const g = mallGoodsOf(state, itemId);
            return {
              id: g.id,
              title: g.name,
              sImg: `goods/${g.pic}_1.png`,
              x,
              y,
              rtmpCdn: c.rtmpCdn,
              hls: c.hls,
              shopId: g.shopId,
              martId: g.martId,
            };
          }),
        ),
      );
    },
    'optional',
  );

  router.get('api/mall/carts/list', ({ state, user, query }) => {
    const m = mallMartOf(state, positiveIdText(query.martId, '超市不存在'));
    const lines = mallCartOf(state, user.id).filter((l) => l.martId === m.id);
    const groups: { id: number; name: string; carts: Record<string, unknown>[] }[] = [];
    // Paging counts lines, not shops, and comes before the grouping, so a shop whose lines
    // straddle the cut appears on both pages. Groups stand in the order of their first line: lines
    // of shops 5, 7, 5 give shop 5 with two lines, then shop 7 with one.
    for (const l of page(lines, query, 100)) {
      let g = groups.find((x) => x.id === l.shopId);
      if (!g) {
        g = { id: l.shopId, name: mallSellerOf(state, l.shopId).name, carts: [] };
        groups.push(g);
      }
      g.carts.push(cartLineJson(state, l));
    }
    return okList(groups);
  });

  router.post('api/mall/cart/add', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    // The cart is the signed-in account's; a body naming another account (or none) is refused.
    if (b.accountId !== user.id) throw new DevRefusal('账号不正确');
    const martId = positiveId(b.martId, '超市不正确');
    const shopId = positiveId(b.shopId, '店铺不正确');
    const itemId = positiveId(b.itemId, '商品不正确');
    const skuId = positiveId(b.skuId, '规格不正确');
    const skuNum = cartCount(b.skuNum);
    const { goods, sku } = mallSkuOf(state, itemId, skuId);
    // The line stores the mart and shop from the body, so they have to agree with the catalogue.
    // Placing an order later relies on the stored martId to keep an order within one mart.
    if (goods.shopId !== shopId || goods.martId !== martId) throw new DevRefusal('商品不属于该店铺');
    const lines = mallCartOf(state, user.id);
    const same = lines.find((l) => l.itemId === itemId && l.skuId === skuId);
    // Takes the line already in the cart into account, and runs before either branch below changes
    // the cart.
    checkStorefrontStock(sku, heldCount(skuNum, same));
    // The line is raised in place and keeps its id: 3 in the cart and 2 more give 5 under the same
    // id.
    if (same) {
      same.skuNum += skuNum;
      return { id: same.id };
    }
    const line = { id: state.nextId('mallCartLine', 17000), martId, shopId, itemId, skuId, skuNum };
    lines.push(line);
    return { id: line.id };
  });

  router.post('api/mall/carts/del', ({ state, user, body }) => {
    // Only this account's lines are handed over, so the ids in the body are not looked for in
    // another cart.
    deleteCartLines(mallCartOf(state, user.id), body);
    return null;
  });
}
