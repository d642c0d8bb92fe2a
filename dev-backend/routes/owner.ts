/*
 * Serves the owner storefront's catalogue to anyone and its cart to the signed-in account.
 * Catalogue replies are built from the seeded goods and shops at each request, while a cart line
 * stores only numbers and a count, so names and prices are joined in when it is listed. The
 * lookups throw a refusal instead of returning nothing, which lets the routes use their results
 * unchecked. The owner order routes share these lookups and the same cart arrays.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okDetail, okList } from '../core/envelope';
import type { DevState } from '../core/state';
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
import {
  ownerGoodsJson,
  ownerSkuJson,
  type OwnerGoods,
  type OwnerShop,
  type OwnerSku,
} from '../seed/ownerGoods';
import { bodyOrEmpty } from './routeHelpers';
import { cartLinesOf, checkStorefrontStock, deleteCartLines, onSaleSku } from './storefrontHelpers';

const T0 = '2026-11-01 09:00:00';
/**
 * The bookkeeping columns shared by the rows sent out. They are spread into copies, so the
 * catalogue itself does not carry them.
 */
const row = { delFlg: 0, createTime: T0, updateTime: T0 };

/** One stored line of a buyer's owner cart; names, pictures and prices come from the owner catalogue. */
export interface OwnerCartLine {
  id: number;
  shopId: number;
  itemId: number;
  skuId: number;
  /**
   * How many are wanted; adding the same SKU again raises this count instead of making a second
   * line.
   */
  skuNum: number;
}

/**
 * Callers change the returned array in place: cart/add pushes onto it and carts/del hands it on
 * for deletion. It therefore has to be the stored array, since a copy would lose those changes.
 */
export const ownerCartOf = (state: DevState, accountId: number): OwnerCartLine[] =>
  cartLinesOf(state.data.owner.carts, accountId);

/**
 * Finds goods by number whatever their status, so a placed order can still show goods that have
 * left the sale lists. Whether a SKU can be bought is checked separately in ownerSkuOf.
 */
export function ownerGoodsOf(state: DevState, itemId: number): OwnerGoods {
  const g = state.data.ownerCatalogue.goods.find((x) => x.id === itemId);
  if (!g) throw new DevRefusal('商品不存在');
  return g;
}

export function ownerShopOf(state: DevState, shopId: number): OwnerShop {
  const s = state.data.ownerCatalogue.shops.find((x) => x.id === shopId);
  if (!s) throw new DevRefusal('店铺不存在');
  return s;
}

/** The goods and its SKU on sale; anything else is refused. */
export function ownerSkuOf(
  state: DevState,
  itemId: number,
  skuId: number,
): { goods: OwnerGoods; sku: OwnerSku } {
  const goods = ownerGoodsOf(state, itemId);
  return { goods, sku: onSaleSku(goods, skuId) };
}

/** A shop as every owner route gives it; its order count is counted from the orders placed there. */
const shopJson = (state: DevState, s: OwnerShop) => ({
  serialNo: `OW${s.id}`,
  name: s.name,
  logo: s.logo,
  areaName: '自营区',
  areaId: 330106,
  address: s.address,
  contact: '店长',
  tel: s.tel,
  watchNum: 88,
  currOrderNum: state.data.owner.orders.filter((o) => o.shopId === s.id).length,
  rank: 480,
  lat: '30.2870',
  lng: '120.0860',
  id: s.id,
  ...row,
});

/** The cart line as the owner cart lists it. */
export function ownerCartLineJson(state: DevState, line: OwnerCartLine): Record<string, unknown> {
  // Name and price are read at each listing, so a changed catalogue price also reaches lines
  // already in the cart.
  const { goods, sku } = ownerSkuOf(state, line.itemId, line.skuId);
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

/** The owner storefront's catalogue and cart; every cart is the signed-in account's own. */
export function registerOwnerRoutes(router: DevRouter): void {
  router.get(
    'api/owner/class/list',
    ({ state }) => okList(state.data.ownerCatalogue.classes.map((c) => ({ ...c, ...row }))),
    'optional',
  );

  router.get(
    'api/owner/category/list',
    ({ state, query }) => {
      const classId = where(query, '查询条件不正确').classId;
      // The class must arrive as a JSON number here; the text "3" is refused, unlike in
      // item_sku/list, which wants texts.
      if (typeof classId !== 'number') throw new DevRefusal('查询条件不正确');
      const { classes, categories } = state.data.ownerCatalogue;
      const cls = classes.find((c) => c.id === classId);
      return okList(
        categories
          .filter((c) => c.classId === classId)
          .map((c) => ({ ...c, ...row, moreInfo: { class: cls ? { ...cls, ...row } : null } })),
      );
    },
    'optional',
  );

  router.get(
    'api/owner/item/detail/:id',
    ({ state, params }) => {
      const g = ownerGoodsOf(state, positiveIdText(params.id, '商品不存在'));
      const shop = ownerShopOf(state, g.shopId);
      const { classes, categories } = state.data.ownerCatalogue;
      return okDetail({
        itemNo: `OW${g.id}`,
        martId: null,
        ...ownerGoodsJson(g),
        banner: `goods/${g.pic}_1.png,goods/${g.pic}_2.png`,
        intro: `goods/${g.pic}_d1.png,goods/${g.pic}_d2.png`,
        deliveryPlace: '浙江',
        collectFlg: 0,
        moreInfo: {
          shop: { ...shopJson(state, shop), martId: null },
          class: classes.find((c) => c.id === g.classId) ?? null,
          category: categories.find((c) => c.id === g.categoryId) ?? null,
        },
      });
    },
    'optional',
  );

  router.get(
    'api/owner/item_sku/list',
    ({ state, query }) => {
      const w = where(query, '查询条件不正确');
      // This backend takes the goods id and the flag as texts.
      if (typeof w.itemId !== 'string' || w.showFlg !== '1') throw new DevRefusal('查询条件不正确');
      const g = ownerGoodsOf(state, positiveIdText(w.itemId, '商品不存在'));
      // Hidden SKUs are dropped before paging, so they take up no places on a page.
      return okList(
        page(
          g.skus.filter((s) => s.showFlg === 1).map((s) => ownerSkuJson(s, g.pic)),
          query,
        ),
      );
    },
    'optional',
  );

  router.get(
    'api/owner/item_shop_map/list',
    ({ state, query }) => {
      // The value is compared strictly and not converted: a missing shopId or one given as text
      // matches no goods and yields an empty list, not a refusal.
      const shopId = where(query).shopId;
      const { goods, shops } = state.data.ownerCatalogue;
      const shop = shops.find((s) => s.id === shopId);
      // Row numbers follow the position among the shop's goods on sale and are given before
      // paging, so the third goods is 9002 whichever page it falls on. They are not stored, and
      // shift when an earlier goods leaves the sale.
      const rows = goods
        .filter((g) => g.shopId === shopId && g.status === 1)
        .map((g, i) => ({
          itemId: g.id,
          shopId: g.shopId,
          id: 9000 + i,
          ...row,
          moreInfo: { item: ownerGoodsJson(g), shop: shop ? shopJson(state, shop) : null },
        }));
      return okList(page(rows, query));
    },
    'optional',
  );

  router.get(
    'api/owner/shop/detail/:id',
    ({ state, params, user }) => {
      const shop = ownerShopOf(state, positiveIdText(params.id, '店铺不存在'));
      // Guests may open this route, so user can be missing; they, and accounts that have followed
      // no shop yet, get collectFlg 0.
      const followed = !!user && !!state.data.owner.favourites.shops.get(user.id)?.has(shop.id);
      return { detail: { ...shopJson(state, shop), collectFlg: followed ? 1 : 0 } };
    },
    'optional',
  );

  router.get(
    'api/owner/shop/item/:id',
    ({ state, params, query }) => {
      const shopId = positiveIdText(params.id, '店铺不存在');
      // Called only for its refusal: without it an unknown shop would answer an empty goods list
      // instead of an error.
      ownerShopOf(state, shopId);
      const rows = state.data.ownerCatalogue.goods
        .filter((g) => g.shopId === shopId && g.status === 1)
        .map((g) => ({ ...ownerGoodsJson(g), itemSkus: g.skus.map((s) => ownerSkuJson(s, g.pic)) }));
      // Sorting comes before paging, otherwise each page would be ordered only within itself.
      return ok({ items: page(sortedBy(rows, query, GOODS_ORDER_KEYS), query) });
    },
    'optional',
  );

  // Shared by both nearby routes. The address must belong to the account, which is all it decides;
  // the shops returned do not depend on it. With a keyword, a shop stays if at least one of its
  // goods has the keyword in its name; without one, all shops are listed.
  const nearby = (state: DevState, accountId: number, addressId: string, keyword?: string) => {
    const id = positiveIdText(addressId, '地址不存在');
    const mine = state.data.account.addresses.some((a) => a.id === id && a.accountId === accountId);
    if (!mine) throw new DevRefusal('地址不存在');
    const { shops, goods } = state.data.ownerCatalogue;
    return okList(
      shops
        .filter(
          (s) => keyword === undefined || goods.some((g) => g.shopId === s.id && g.name.includes(keyword)),
        )
        .map((s) => ({ ...shopJson(state, s), postFee: 800 })),
    );
  };
  router.get('api/owner/nearby/shops/:addressId', ({ state, user, params }) =>
    nearby(state, user.id, params.addressId),
  );
  router.get('api/owner/nearby/shops_by_item/:addressId', ({ state, user, params, query }) =>
    nearby(state, user.id, params.addressId, text(query.itemName)),
  );

  router.get('api/owner/carts/list', ({ state, user, query }) => {
    const shopId = positiveIdText(query.shopId, '店铺不存在');
    const shop = ownerShopOf(state, shopId);
    const lines = ownerCartOf(state, user.id).filter((l) => l.shopId === shopId);
    // Without lines for this shop the answer is an empty list, not the shop with an empty cart.
    if (lines.length === 0) return okList([]);
    return okList([{ id: shop.id, name: shop.name, carts: lines.map((l) => ownerCartLineJson(state, l)) }]);
  });

  router.post('api/owner/cart/add', ({ state, user, body }) => {
    const b = bodyOrEmpty(body);
    // The cart is the signed-in account's; a body naming another account (or none) is refused.
    if (b.accountId !== user.id) throw new DevRefusal('账号不正确');
    const shopId = positiveId(b.shopId, '店铺不正确');
    const itemId = positiveId(b.itemId, '商品不正确');
    const skuId = positiveId(b.skuId, '规格不正确');
    const skuNum = cartCount(b.skuNum);
    const { goods, sku } = ownerSkuOf(state, itemId, skuId);
    // The shop number comes from the client and is stored on the line, where carts/list filters by
    // it, so it has to agree with the catalogue.
    if (goods.shopId !== shopId) throw new DevRefusal('商品不属于该店铺');
    const lines = ownerCartOf(state, user.id);
    const same = lines.find((l) => l.itemId === itemId && l.skuId === skuId);
    // The existing line goes into the check along with the new count. It runs before anything
    // changes, so a refusal leaves the cart as it was.
    checkStorefrontStock(sku, heldCount(skuNum, same));
    // One line per SKU: a line holding 2 becomes 5 when 3 more are added, and keeps its id.
    if (same) {
      same.skuNum += skuNum;
      return { id: same.id };
    }
    const line = { id: state.nextId('ownerCartLine', 15000), shopId, itemId, skuId, skuNum };
    lines.push(line);
    return { id: line.id };
  });

  router.post('api/owner/carts/del', ({ state, user, body }) => {
    deleteCartLines(ownerCartOf(state, user.id), body);
    return null;
  });
}
