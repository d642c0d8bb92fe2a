/**
 * The owner storefront's catalogue: the market's own direct-sale shop 15 ("Ostrel自营店") and a partner
 * shop 16, their classes, categories, goods and SKUs. Prices in fen; pictures reuse the market's.
 */
import {
  storefrontGoods as goods,
  storefrontGoodsJson,
  storefrontSkuJson,
  type StorefrontGoods,
  type StorefrontSku,
} from './storefrontGoods';

export type OwnerSku = StorefrontSku;
export type OwnerGoods = StorefrontGoods;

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
export const ownerGoodsJson = storefrontGoodsJson;

export const ownerSkuJson = storefrontSkuJson;
