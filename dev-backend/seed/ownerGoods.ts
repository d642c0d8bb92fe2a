/**
 * The owner storefront's catalogue: the market's own direct-sale shop 15 ("Ostrel自营店") and a partner
 * shop 16, their classes, categories, goods and SKUs. Prices in fen; pictures reuse the market's.
 */

const T = (day: number) => `2026-11-${String(day).padStart(2, '0')} 09:00:00`;

export interface OwnerSku {
  id: number;
  itemId: number;
  shopId: number;
  name: string;
  unlimitFlg: number;
  stockNum: number;
  price: number;
  showFlg: number;
}

export interface OwnerGoods {
  id: number;
  shopId: number;
  classId: number;
  categoryId: number;
  name: string;
  pic: string;
  saledNum: number | null;
  status: number;
  skus: OwnerSku[];
}

export interface OwnerShop {
  id: number;
  name: string;
  logo: string;
  address: string;
  tel: string;
}

export interface OwnerCatalogue {
  shops: OwnerShop[];
  classes: { id: number; name: string }[];
  categories: { id: number; classId: number; name: string }[];
  goods: OwnerGoods[];
}

function goods(
  id: number,
  shopId: number,
  [classId, categoryId]: [number, number],
  name: string,
  pic: string,
  saledNum: number | null,
  skus: [name: string, price: number, unlimitFlg: number, stockNum: number][],
): OwnerGoods {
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

const FRUIT = 51;
const SEAFOOD = 52;
const GIFT = 53;

export function seedOwnerCatalogue(): OwnerCatalogue {
  return {
    shops: [
      {
        id: 15,
        name: 'Ostrel自营店',
        logo: 'goods/logo_201.png',
        address: '一级批发市场自营区1号',
        tel: '0571-86005015',
      },
      {
        id: 16,
        name: '合作店',
        logo: 'goods/logo_202.png',
        address: '一级批发市场合作区2号',
        tel: '0571-86005016',
      },
    ],
    classes: [
      { id: FRUIT, name: '自营水果' },
      { id: SEAFOOD, name: '自营水产' },
      { id: GIFT, name: '礼盒' },
    ],
    categories: [
      { id: 61, classId: FRUIT, name: '苹果' },
      { id: 62, classId: FRUIT, name: '凤梨' },
      { id: 63, classId: SEAFOOD, name: '海鱼' },
      { id: 64, classId: GIFT, name: '果礼' },
    ],
    goods: [
      // The first SKU is sold out, so a sheet opens on a chip that cannot be bought.
      goods(1500, 15, [FRUIT, 61], '自营阿克苏苹果', 'apple', 212, [
        ['3斤装', 2590, 0, 0],
        ['5斤装', 3990, 0, 3],
        ['10斤装', 6990, 1, 0],
      ]),
      goods(1501, 15, [FRUIT, 61], '自营红富士苹果', 'apple', 430, [
        ['5斤装', 2890, 1, 0],
        ['10斤装', 5290, 0, 8],
      ]),
      goods(1502, 15, [FRUIT, 62], '自营凤梨', 'pineapple', 128, [['单个装', 2290, 1, 0]]),
      goods(1503, 15, [SEAFOOD, 63], '自营舟山带鱼', 'fish', null, [['1斤装', 5290, 0, 12]]),
      goods(1504, 15, [GIFT, 64], '自营苹果礼盒', 'apple', 19, [['礼盒装', 8800, 0, 0]]),
      goods(1601, 16, [FRUIT, 61], '合作店苹果', 'apple', 5, [['5斤装', 2000, 1, 0]]),
    ],
  };
}

/** A goods item as the owner lists and the goods search write it. */
export function ownerGoodsJson(g: OwnerGoods): Record<string, unknown> & { id: number; name: string } {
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

export function ownerSkuJson(s: OwnerSku, pic: string): Record<string, unknown> {
  return { ...s, img: `goods/${pic}_${1 + (s.id % 3)}.png`, delFlg: 0, createTime: T(1), updateTime: T(1) };
}
