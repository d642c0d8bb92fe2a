/** What the owner and mall catalogues share: a goods item with its SKUs, and how both backends write them. */

const T = (day: number) => `2026-11-${String(day).padStart(2, '0')} 09:00:00`;

export interface StorefrontSku {
  id: number;
  itemId: number;
  shopId: number;
  name: string;
  unlimitFlg: number;
  stockNum: number;
  price: number;
  showFlg: number;
}

export interface StorefrontGoods {
  id: number;
  shopId: number;
  classId: number;
  categoryId: number;
  name: string;
  pic: string;
  saledNum: number | null;
  status: number;
  skus: StorefrontSku[];
}

/** One SKU as seeded: name, price in fen, unlimited (1) or not (0), stock. */
export type SkuRow = [name: string, price: number, unlimitFlg: number, stockNum: number];

/** A goods item on sale; its SKUs are numbered after it (goods 702: SKUs 7021, 7022 …). */
export function storefrontGoods(
  id: number,
  shopId: number,
  [classId, categoryId]: [number, number],
  name: string,
  pic: string,
  saledNum: number | null,
  skus: SkuRow[],
): StorefrontGoods {
  return {
    id,
    shopId,
    classId,
    categoryId,
    name,
    pic,
    saledNum,
    status: 1,
    skus: skus.map(([skuName, price, unlimitFlg, stockNum], i) => ({
      id: id * 10 + i + 1,
      itemId: id,
      shopId,
      name: skuName,
      unlimitFlg,
      stockNum,
      price,
      showFlg: 1,
    })),
  };
}

/** A goods item as the storefront lists and the goods search write it; prices from its SKUs. */
export function storefrontGoodsJson(
  g: StorefrontGoods,
): Record<string, unknown> & { id: number; name: string } {
  const prices = g.skus.map((s) => s.price);
  return {
    shopId: g.shopId,
    name: g.name,
    title: g.name,
    classId: g.classId,
    categoryId: g.categoryId,
    sImg: `goods/${g.pic}_1.png`,
    minPrice: prices.length ? Math.min(...prices) : null,
    maxPrice: prices.length ? Math.max(...prices) : null,
    saledNum: g.saledNum,
    status: g.status,
    id: g.id,
    delFlg: 0,
    createTime: T(1 + (g.id % 20)),
    updateTime: T(1 + (g.id % 20)),
  };
}

export function storefrontSkuJson(s: StorefrontSku, pic: string): Record<string, unknown> {
  return { ...s, img: `goods/${pic}_${1 + (s.id % 3)}.png`, delFlg: 0, createTime: T(1), updateTime: T(1) };
}
