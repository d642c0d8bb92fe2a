/** Hot items of the home tab (kind 2 is the today's-recommendation panel) and the published app versions. */
export interface DevHotItem {
  itemType: number;
  itemId: number;
  itemName: string;
  itemImg: string;
  unit: string | null;
  unitId: number | null;
  itemPrice: number | null;
  itemOriginPrice: number | null;
  itemPoint: number | null;
  itemOriginPoint: number | null;
  num: number;
  status: number;
  type: number | null;
  id: number;
  delFlg: number;
  title: string | null;
  createTime: string;
  updateTime: string;
}

export interface DevAppVersion {
  platform: string;
  version: string;
  isNeedUpgrade: number;
  versionuUrl: string;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/**
 * Hot items and app versions share this fixed stamp as both create and update time, so these rows
 * do not move with the development clock.
 */
const TIME = '2026-12-01 08:00:00';

/**
 * Derives the fields the rows below do not pass: the origin price is the price plus 500, so 2990
 * gives 3490, and a null price keeps it null. A row with a unit gets unitId 1 whatever the unit's
 * text, and type is 1 only for itemType 1.
 */
const hot = (
  id: number,
  itemType: number,
  itemId: number,
  itemName: string,
  itemImg: string,
  itemPrice: number | null,
  unit: string | null,
  title: string | null,
  status = 1,
): DevHotItem => ({
  itemType,
  itemId,
  itemName,
  itemImg,
  unit,
  unitId: unit ? 1 : null,
  itemPrice,
  itemOriginPrice: itemPrice === null ? null : itemPrice + 500,
  itemPoint: null,
  itemOriginPoint: null,
  num: 0,
  status,
  type: itemType === 1 ? 1 : null,
  id,
  delFlg: 0,
  title,
  createTime: TIME,
  updateTime: TIME,
});

/**
 * Item 3 appears under both item types, as rows 3 and 4, so itemId alone does not identify a row.
 * Row 6 has no unit and therefore a null unitId; row 7 overrides the default status with 0.
 */
export function seedHotItems(): DevHotItem[] {
  return [
    hot(1, 2, 1, '烟台红富士苹果', 'goods/apple_1.png', 2990, '箱', '脆甜多汁 产地直发'),
    hot(2, 2, 2, '海南金钻凤梨', 'goods/pineapple_1.png', 1250, '斤', '香甜无渣 当季鲜采'),
    hot(3, 1, 3, '智利车厘子 JJ级', 'goods/cherry_1.png', 12800, '箱', '空运直达'),
    hot(4, 2, 3, '智利车厘子 JJ级', 'goods/cherry_1.png', 12800, '箱', '空运直达 颗颗饱满'),
    hot(5, 2, 4, '寿光水果番茄', 'goods/tomato_1.png', 880, '斤', '自然成熟 沙甜可口'),
    hot(6, 2, 6, '舟山带鱼', 'goods/fish_1.png', 4500, null, '东海野生 冰鲜直送'),
    hot(7, 2, 5, '本地小青菜（已下架）', 'goods/greens_1.png', 300, '斤', null, 0),
  ];
}

/** Versions older than the app's own: a version of the app itself has no record, so nothing is asked. */
export function seedAppVersions(): DevAppVersion[] {
  // Both platforms get the same isNeedUpgrade for a version: 2 for 0.9.0 and 1 for 0.9.5.
  const v = (id: number, platform: string, version: string, isNeedUpgrade: number): DevAppVersion => ({
    platform,
    version,
    isNeedUpgrade,
    versionuUrl: 'download.html',
    id,
    delFlg: 0,
    createTime: TIME,
    updateTime: TIME,
  });
  return [
    v(1, 'Android', '0.9.0', 2),
    v(2, 'iOS', '0.9.0', 2),
    v(3, 'Android', '0.9.5', 1),
    v(4, 'iOS', '0.9.5', 1),
  ];
}
