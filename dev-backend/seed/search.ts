/**
 * Goods of the mall that the goods search reads besides the market and the owner catalogue: two
 * supermarkets (mart 7 and 9). Prices in fen; pictures reuse the market's goods pictures.
 */

export interface SearchGoodsRow {
  /**
   * The open index lets `row` add columns that have no declared field, such as title, status and
   * the owner id.
   */
  [key: string]: unknown;
  id: number;
  name: string;
  sImg: string;
  /**
   * Null for goods without a price; `row` copies it into maxPrice, so both are null together, as
   * for goods 706.
   */
  minPrice: number | null;
  saledNum: number | null;
}

const T = (day: number) => `2026-11-${String(day).padStart(2, '0')} 09:00:00`;

/**
 * The owner id is spread first, so a fixed column of the same name would win over it. The day
 * comes from the id: 707 % 20 is 7, plus 1 gives 8 November, which keeps days within 1 to 20.
 */
function row(
  id: number,
  owner: Record<string, number>,
  name: string,
  pic: string,
  minPrice: number | null,
  saledNum: number | null,
): SearchGoodsRow {
  return {
    ...owner,
    classId: 1,
    categoryId: 11,
    name,
    title: name,
    sImg: `goods/${pic}_1.png`,
    minPrice,
    maxPrice: minPrice,
    saledNum,
    status: 1,
    id,
    delFlg: 0,
    createTime: T(1 + (id % 20)),
    updateTime: T(1 + (id % 20)),
  };
}

/**
 * Builds fresh rows on each call, so changing one result leaves the next untouched.
 */
export function seedMallGoods(): SearchGoodsRow[] {
  const m7 = { martId: 7 };
  const m9 = { martId: 9 };
  return [
    row(701, m7, '阿克苏冰糖心苹果', 'apple', 3990, 860),
    row(702, m7, '红富士苹果 家庭装', 'apple', 2590, 2310),
    row(703, m7, '海南金钻凤梨', 'pineapple', 1990, 412),
    row(704, m7, '进口车厘子 2斤', 'cherry', 12900, 95),
    row(705, m7, '寿光圣女果', 'tomato', 990, 1503),
    row(706, m7, '青苹果 (新品)', 'apple', null, null),
    row(707, m7, '精品小油菜', 'greens', 350, 3120),
    row(708, m7, '冷冻带鱼段', 'fish', 4590, 207),
    row(709, m7, '苹果脆片 零食', 'apple', 1590, 64),
    row(710, m7, '番茄礼盒', 'tomato', 5990, 12),
    row(711, m7, '水果拼盘', 'cherry', 3290, 340),
    row(712, m7, '苹果汁 1L', 'apple', 1290, 777),
    row(901, m9, '烟台苹果 (九号店)', 'apple', 2790, 51),
    row(902, m9, '本地青菜', 'greens', 290, 600),
  ];
}
