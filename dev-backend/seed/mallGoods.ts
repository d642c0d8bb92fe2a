/**
 * The mall's catalogue: supermarkets (marts) near the seeded delivery addresses, the sellers inside them,
 * each mart's classes and categories, goods and SKUs. The goods search, the goods browser and the mall cart
 * all read it. Prices in fen; pictures reuse the market's goods pictures.
 */
import { TEST_STREAM } from './cameras';
import {
  storefrontGoods,
  storefrontGoodsJson,
  storefrontSkuJson,
  type SkuRow,
  type StorefrontGoods,
  type StorefrontSku,
} from './storefrontGoods';

export interface MallMart {
  id: number;
  name: string;
  logo: string;
  address: string;
  areaName: string;
  areaId: number;
  tel: string;
  lng: string;
  lat: string;
  /** Rating times 100. */
  rank: number;
  currOrderNum: number;
  /** Delivery fee, fen. */
  postFee: number;
}

export interface MallSeller {
  id: number;
  martId: number;
  name: string;
  logo: string;
  tel: string;
  watchNum: number;
  currOrderNum: number;
}

export type MallSku = StorefrontSku;

/** A goods item of a supermarket, sold by one of its sellers. */
export type MallGoods = StorefrontGoods & { martId: number };

export interface MallCatalogue {
  marts: MallMart[];
  sellers: MallSeller[];
  classes: { id: number; martId: number; name: string }[];
  categories: { id: number; classId: number; martId: number; name: string }[];
  goods: MallGoods[];
  /** The live cameras over the shelves, each with the goods it shows. */
  cameras: MallCamera[];
}

/** A shelf camera: its RTMP address, its HLS address where it has one, and where each goods stands in its picture. */
export interface MallCamera {
  id: number;
  rtmpCdn: string;
  hls: string | null;
  /** Places in the camera's 2048 x 1536 picture. */
  shows: { itemId: number; x: number; y: number }[];
}

/** How far a mart delivers, in metres. */
export const MALL_DELIVERY_RANGE_M = 3000;

function goods(
  id: number,
  [martId, shopId]: [number, number],
  placing: [classId: number, categoryId: number],
  name: string,
  pic: string,
  saledNum: number | null,
  skus: SkuRow[],
): MallGoods {
  return { martId, ...storefrontGoods(id, shopId, placing, name, pic, saledNum, skus) };
}

const mart = (
  id: number,
  name: string,
  address: string,
  [areaName, areaId]: [string, number],
  tel: string,
  [lng, lat]: [string, string],
  rank: number,
  currOrderNum: number,
): MallMart => ({
  id,
  name,
  logo: `goods/logo_${201 + (id % 3)}.png`,
  address,
  areaName,
  areaId,
  tel,
  lng,
  lat,
  rank,
  currOrderNum,
  postFee: 500,
});

const seller = (id: number, martId: number, name: string, watchNum: number, currOrderNum: number) => ({
  id,
  martId,
  name,
  logo: `goods/logo_${201 + (id % 3)}.png`,
  tel: `0571-8700${id}`,
  watchNum,
  currOrderNum,
});

// Mart 7 and 9 serve the buyer's home (address 301); only 9 reaches the shop address 302; 11 and 12 serve
// the other buyers' addresses.
const M7 = 7;
const M9 = 9;
const M11 = 11;
const M12 = 12;
const FRUIT7 = 7201;
const GREENS7 = 7202;
const FROZEN7 = 7203;
const SNACKS7 = 7204;

export function seedMallCatalogue(): MallCatalogue {
  return {
    marts: [
      mart(
        M7,
        '七号超市(文三路店)',
        '文三路199号',
        ['西湖区', 330106],
        '0571-87000007',
        ['120.1280', '30.2770'],
        470,
        1260,
      ),
      mart(
        M9,
        '九号生鲜超市',
        '教工路88号',
        ['西湖区', 330106],
        '0571-87000009',
        ['120.1400', '30.2850'],
        430,
        532,
      ),
      mart(
        M11,
        '望江生鲜超市',
        '望江路120号',
        ['上城区', 330102],
        '0571-87000011',
        ['120.1900', '30.2400'],
        450,
        318,
      ),
      mart(
        M12,
        '余杭鲜果超市',
        '文一西路1001号',
        ['余杭区', 330110],
        '0571-87000012',
        ['120.0250', '30.2800'],
        400,
        97,
      ),
    ],
    sellers: [
      seller(7101, M7, '七号超市鲜果档', 126, 830),
      seller(7102, M7, '七号超市蔬菜水产档', 58, 430),
      seller(9101, M9, '九号生鲜自营', 40, 532),
      seller(1101, M11, '望江果蔬', 21, 318),
      seller(1201, M12, '余杭鲜果', 9, 97),
    ],
    classes: [
      { id: FRUIT7, martId: M7, name: '新鲜水果' },
      { id: GREENS7, martId: M7, name: '时令蔬菜' },
      { id: FROZEN7, martId: M7, name: '水产冻品' },
      { id: SNACKS7, martId: M7, name: '零食饮料' },
      { id: 9201, martId: M9, name: '新鲜水果' },
      { id: 9202, martId: M9, name: '时令蔬菜' },
      { id: 1121, martId: M11, name: '新鲜水果' },
      { id: 1221, martId: M12, name: '新鲜水果' },
    ],
    categories: [
      { id: 7301, classId: FRUIT7, martId: M7, name: '苹果' },
      { id: 7302, classId: FRUIT7, martId: M7, name: '热带水果' },
      { id: 7303, classId: FRUIT7, martId: M7, name: '浆果拼盘' },
      { id: 7304, classId: GREENS7, martId: M7, name: '茄果' },
      { id: 7305, classId: GREENS7, martId: M7, name: '叶菜' },
      { id: 7306, classId: FROZEN7, martId: M7, name: '冷冻海鲜' },
      { id: 7307, classId: SNACKS7, martId: M7, name: '休闲零食' },
      { id: 7308, classId: SNACKS7, martId: M7, name: '果汁饮料' },
      { id: 9301, classId: 9201, martId: M9, name: '苹果' },
      { id: 9302, classId: 9202, martId: M9, name: '叶菜' },
      { id: 1131, classId: 1121, martId: M11, name: '柑橘' },
      { id: 1231, classId: 1221, martId: M12, name: '桃李' },
    ],
    goods: [
      goods(701, [M7, 7101], [FRUIT7, 7301], '阿克苏冰糖心苹果', 'apple', 860, [
        ['5斤装', 3990, 1, 0],
        ['10斤装', 7290, 0, 6],
      ]),
      // A sold-out SKU beside one in stock.
      goods(702, [M7, 7101], [FRUIT7, 7301], '红富士苹果 家庭装', 'apple', 2310, [
        ['3斤装', 2590, 0, 0],
        ['5斤装', 3990, 0, 20],
      ]),
      goods(703, [M7, 7101], [FRUIT7, 7302], '海南金钻凤梨', 'pineapple', 412, [['单个装', 1990, 1, 0]]),
      goods(704, [M7, 7101], [FRUIT7, 7303], '进口车厘子 2斤', 'cherry', 95, [['2斤装', 12900, 0, 5]]),
      goods(705, [M7, 7102], [GREENS7, 7304], '寿光圣女果', 'tomato', 1503, [['500克', 990, 1, 0]]),
      // New goods without SKUs yet: no price, no sales.
      goods(706, [M7, 7101], [FRUIT7, 7301], '青苹果 (新品)', 'apple', null, []),
      goods(707, [M7, 7102], [GREENS7, 7305], '精品小油菜', 'greens', 3120, [['500克', 350, 1, 0]]),
      goods(708, [M7, 7102], [FROZEN7, 7306], '冷冻带鱼段', 'fish', 207, [['1斤装', 4590, 0, 10]]),
      goods(709, [M7, 7101], [SNACKS7, 7307], '苹果脆片 零食', 'apple', 64, [['100克', 1590, 1, 0]]),
      goods(710, [M7, 7102], [GREENS7, 7304], '番茄礼盒', 'tomato', 12, [['礼盒装', 5990, 0, 0]]),
      goods(711, [M7, 7101], [FRUIT7, 7303], '水果拼盘', 'cherry', 340, [
        ['小份', 3290, 1, 0],
        ['大份', 5890, 1, 0],
      ]),
      goods(712, [M7, 7101], [SNACKS7, 7308], '苹果汁 1L', 'apple', 777, [['1L', 1290, 1, 0]]),
      goods(901, [M9, 9101], [9201, 9301], '烟台苹果 (九号店)', 'apple', 51, [['5斤装', 2790, 1, 0]]),
      goods(902, [M9, 9101], [9202, 9302], '本地青菜', 'greens', 600, [['500克', 290, 1, 0]]),
      goods(1111, [M11, 1101], [1121, 1131], '赣南脐橙', 'pineapple', 188, [['5斤装', 3590, 1, 0]]),
      goods(1211, [M12, 1201], [1221, 1231], '奉化水蜜桃', 'tomato', 36, [['6只装', 4990, 0, 8]]),
    ],
    cameras: [
      // The fruit shelf, played through the test stream: apples beside a sold-out SKU, goods without SKUs
      // and a limited stock.
      {
        id: 801,
        rtmpCdn: 'rtmp://live.example.invalid/mall/801',
        hls: TEST_STREAM,
        shows: [
          { itemId: 701, x: 812, y: 640 },
          { itemId: 702, x: 1320, y: 640 },
          { itemId: 706, x: 300, y: 1100 },
          { itemId: 704, x: 1500, y: 1100 },
        ],
      },
      // The freezer, with only an RTMP address, which no browser plays.
      {
        id: 802,
        rtmpCdn: 'rtmp://live.example.invalid/mall/802',
        hls: null,
        shows: [{ itemId: 708, x: 1320, y: 900 }],
      },
    ],
  };
}

/** A goods item as the mall lists and the goods search write it. */
export function mallGoodsJson(g: MallGoods): Record<string, unknown> & { id: number; name: string } {
  return { martId: g.martId, ...storefrontGoodsJson(g) };
}

export const mallSkuJson = storefrontSkuJson;

/** Metres between two points given as longitude and latitude texts (a flat-earth estimate, fine within a city). */
export function distanceM(a: { lng: string; lat: string }, b: { lng: string; lat: string }): number {
  const lat = (Number(a.lat) * Math.PI) / 180;
  const dx = (Number(a.lng) - Number(b.lng)) * 111320 * Math.cos(lat);
  const dy = (Number(a.lat) - Number(b.lat)) * 110540;
  return Math.hypot(dx, dy);
}
