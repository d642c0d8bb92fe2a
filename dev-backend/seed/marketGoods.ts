/**
 * Market goods for the development backend: one centre, three shops, goods with several SKUs, pictures
 * under /public/img/goods/, traceability papers, evaluations, daily hot items and a live camera.
 * Prices are in fen, weights in grams.
 */

import {
  categoryJson,
  classJson,
  seedCategories,
  seedClasses,
  type SeedCategory,
  type SeedClass,
} from './goodsClasses';

/**
 * Shared updateTime of the rows built here, and createTime too for units and transport types. It
 * is a fixed text, so the records do not move with a scenario's clock.
 */
const T0 = '2026-11-02 08:30:00';

/**
 * One shared object: goodsJson puts this same reference in both moreInfo.center and
 * moreInfo.shop.moreInfo.center, so changing it in place alters the goods records already built.
 * Its id must stay 1, the centerId that shops, goods, SKUs and evaluations write as a literal.
 */
export const seedCenter = {
  serialNo: 'C001',
  name: '一级批发市场',
  areaId: 330106,
  areaName: '西湖区',
  address: '浙江省杭州市西湖区留和路88号',
  contact: '周经理',
  tel: '0571-86001234',
  lng: '120.0860',
  lat: '30.2870',
  currOrderNum: 128,
  status: 1,
  id: 1,
  delFlg: 0,
  createTime: '2025-01-10 09:00:00',
  updateTime: T0,
};

/**
 * The index signature lets the whole shopRow record through while typing just id and name, the
 * first of which goodsJson uses for its lookup. Other columns read back as unknown.
 */
export interface SeedShop {
  [key: string]: unknown;
  id: number;
  name: string;
}

/** A shop of centre 1 as the backend sends it. */
export const shopRow = (
  id: number,
  serialNo: string,
  name: string,
  logo: string,
  areaName: string,
  contact: string,
) => ({
  serialNo,
  centerId: 1,
  name,
  logo,
  areaName,
  areaId: 10 + (id % 10),
  address: `一级批发市场${areaName}${id % 100}号`,
  contact,
  tel: `1390000${String(id).padStart(4, '0')}`,
  watchNum: 36 + (id % 7),
  currOrderNum: 12,
  status: 1,
  id,
  delFlg: 0,
  createTime: '2025-03-01 10:00:00',
  updateTime: T0,
});

/**
 * These ids are what the goods' shopId and the keys of the daily hot items point to. shopRow
 * derives the rest from them: 201 gets areaId 10 + 1 = 11 and watchNum 36 + 5 = 41.
 */
function seedShops(): SeedShop[] {
  return [
    shopRow(201, 'S201', '鲜果汇水果行', 'goods/logo_201.png', '水果区A', '李四'),
    shopRow(202, 'S202', '绿源蔬菜批发', 'goods/logo_202.png', '蔬菜区B', '陈大勇'),
    shopRow(203, 'S203', '东海渔港海鲜', 'goods/logo_203.png', '水产区C', '林海'),
  ];
}

/**
 * itemId repeats the id of the goods item whose skus array holds the SKU; skuJson sends it as it
 * stands, so the two must agree.
 */
export interface SeedSku {
  id: number;
  itemId: number;
  name: string;
  price: number;
  /** Grams; absent for a SKU sold by the piece. */
  weight?: number;
  /**
   * Read it together with stockNum: the default stock pairs 1 with a count of 0, so a stockNum of
   * 0 tells nothing by itself. With 0 here the count matters, as for SKU 102 with 40 left.
   */
  unlimitFlg: number;
  stockNum: number;
  /**
   * Only SKUs with 1 count towards the price range and weight in goodsJson; skuJson writes the
   * others all the same.
   */
  showFlg: number;
  img: string;
  /** Fen of one piece and pieces in the SKU; seeded SKUs have neither, as older records. */
  unitPrice?: number;
  unitNum?: number;
}

/**
 * Optional fields never go missing from the goods record: goodsJson sends the descriptive ones as
 * null and falls back to 1 for status, unitId and transportTypeId.
 */
export interface SeedGoods {
  id: number;
  shopId: number;
  classId: number;
  categoryId: number;
  name: string;
  title: string;
  /**
   * Stem of the picture names: 'apple' leads to goods/apple_1.png. Goods may share a stem, as 7
   * does with 2. It has no effect once pictures is set.
   */
  pic: string;
  /** Number of gallery pictures (pic_1 … pic_n); 0 for none. */
  gallery: number;
  /** Number of detail pictures (pic_d1 … pic_dn). */
  details: number;
  deliveryPlace: string;
  saledNum: number;
  remark?: string;
  isDomestic?: number;
  specs?: string;
  brand?: string;
  manufacturingDate?: string;
  shelfLife?: string;
  storageConditions?: string;
  /** 1 on the shelf (the default), 0 off it. */
  status?: number;
  unitId?: number;
  transportTypeId?: number;
  /** Pictures the merchant uploaded, in place of the seeded pic_… names. */
  pictures?: { sImg: string; banner: string; intro: string };
  itemNo?: string;
  /**
   * Order matters: the first SKU with showFlg 1 supplies the weight of the goods record.
   */
  skus: SeedSku[];
}

/**
 * The stock object is spread into the SKU, so both of its fields have to be given together. To
 * hide a SKU the stock must be spelled out as well, since showFlg comes after it; SKU 105 does so.
 */
export const sku = (
  id: number,
  itemId: number,
  name: string,
  price: number,
  weight: number | undefined,
  img: string,
  stock: { unlimitFlg: number; stockNum: number } = { unlimitFlg: 1, stockNum: 0 },
  showFlg = 1,
): SeedSku => ({ id, itemId, name, price, weight, img, showFlg, ...stock });

/**
 * Builds new objects on each call, so edits to one catalogue do not reach the next. SKU ids are
 * the goods id times 100 plus a running number, a separate range from shop ids: SKU 201 belongs to
 * goods 2, not to shop 201. Goods 1 covers limited, used-up, weightless and hidden SKUs, goods 5
 * has no gallery or details, and goods 7 is off the shelf.
 */
function seedGoodsList(): SeedGoods[] {
  return [
    {
      id: 1,
      shopId: 201,
      classId: 1,
      categoryId: 11,
      name: '烟台红富士苹果',
      title: '脆甜多汁 产地直发 每日新鲜到货',
      pic: 'apple',
      gallery: 3,
      details: 2,
      deliveryPlace: '山东烟台',
      saledNum: 1286,
      remark: '整箱发货，轻微磕碰包退',
      isDomestic: 1,
      specs: '果径80-85mm',
      brand: '栖霞果园',
      manufacturingDate: '2026-11-01',
      shelfLife: '30天',
      storageConditions: '0-4℃冷藏',
      skus: [
        sku(101, 1, '5斤装', 2990, 2500, 'goods/apple_1.png'),
        sku(102, 1, '10斤装', 5590, 5000, 'goods/apple_2.png', { unlimitFlg: 0, stockNum: 40 }),
        sku(103, 1, '整箱20斤', 9990, 10000, 'goods/apple_3.png', { unlimitFlg: 0, stockNum: 0 }),
        sku(104, 1, '礼盒装(12个)', 6800, undefined, 'goods/apple_1.png'),
        sku(105, 1, '尝鲜装(不展示)', 990, 500, 'goods/apple_1.png', { unlimitFlg: 1, stockNum: 0 }, 0),
      ],
    },
    {
      id: 2,
      shopId: 201,
      classId: 1,
      categoryId: 12,
      name: '海南金钻凤梨',
      title: '无需泡盐水 香甜可口',
      pic: 'pineapple',
      gallery: 2,
      details: 1,
      deliveryPlace: '海南万宁',
      saledNum: 342,
      isDomestic: 1,
      specs: '单果1.2-1.5kg',
      brand: '万宁果业',
      shelfLife: '7天',
      storageConditions: '阴凉通风',
      skus: [
        sku(201, 2, '2个装', 3580, 2800, 'goods/pineapple_1.png'),
        sku(202, 2, '4个装', 6580, 5600, 'goods/pineapple_2.png', { unlimitFlg: 0, stockNum: 15 }),
      ],
    },
    {
      id: 3,
      shopId: 201,
      classId: 1,
      categoryId: 13,
      name: '智利车厘子 JJ级',
      title: '进口冷链 颗颗饱满',
      pic: 'cherry',
      gallery: 2,
      details: 1,
      deliveryPlace: '智利',
      saledNum: 88,
      isDomestic: 0,
      specs: 'JJ级 28-30mm',
      brand: 'Rio Blanco',
      manufacturingDate: '2026-10-28',
      shelfLife: '15天',
      storageConditions: '0-2℃冷藏',
      skus: [
        sku(301, 3, '1kg', 12800, 1000, 'goods/cherry_1.png'),
        sku(302, 3, '2.5kg礼盒', 29900, 2500, 'goods/cherry_2.png', { unlimitFlg: 0, stockNum: 6 }),
      ],
    },
    {
      id: 4,
      shopId: 202,
      classId: 2,
      categoryId: 21,
      name: '寿光水果番茄',
      title: '沙瓤多汁 酸甜适中',
      pic: 'tomato',
      gallery: 2,
      details: 1,
      deliveryPlace: '山东寿光',
      saledNum: 530,
      isDomestic: 1,
      specs: '中果',
      brand: '寿光农场',
      shelfLife: '10天',
      storageConditions: '阴凉处',
      skus: [
        sku(401, 4, '3斤装', 1590, 1500, 'goods/tomato_1.png'),
        sku(402, 4, '10斤装', 4290, 5000, 'goods/tomato_2.png'),
      ],
    },
    {
      id: 5,
      shopId: 202,
      classId: 2,
      categoryId: 22,
      name: '本地小青菜',
      title: '当天采摘 清晨到货',
      pic: 'greens',
      gallery: 0,
      details: 0,
      deliveryPlace: '浙江杭州',
      saledNum: 0,
      skus: [sku(501, 5, '散装约1斤', 350, 500, 'goods/greens_1.png')],
    },
    {
      id: 6,
      shopId: 203,
      classId: 3,
      categoryId: 31,
      name: '舟山带鱼',
      title: '野生东海带鱼 冰鲜直达',
      pic: 'fish',
      gallery: 2,
      details: 1,
      deliveryPlace: '浙江舟山',
      saledNum: 210,
      isDomestic: 1,
      specs: '宽4指',
      brand: '东海渔港',
      manufacturingDate: '2026-11-02',
      shelfLife: '冷冻180天',
      storageConditions: '-18℃冷冻',
      skus: [
        sku(601, 6, '1kg', 6800, 1000, 'goods/fish_1.png'),
        sku(602, 6, '整箱5kg', 31800, 5000, 'goods/fish_2.png', { unlimitFlg: 0, stockNum: 3 }),
      ],
    },
    {
      id: 7,
      shopId: 201,
      classId: 1,
      categoryId: 12,
      name: '云南冰糖橙',
      title: '皮薄汁多 待上架',
      pic: 'pineapple',
      gallery: 1,
      details: 1,
      deliveryPlace: '云南玉溪',
      saledNum: 0,
      status: 0,
      skus: [sku(701, 7, '5斤装', 3900, 2500, 'goods/pineapple_1.png')],
    },
  ];
}

/** Goods on sale; goods off the shelf are seen only by their own shop. */
export const onShelf = (g: SeedGoods): boolean => (g.status ?? 1) === 1;

/** The goods record as the backend sends it, for the given buyer's favourites. */
export function goodsJson(catalogue: Catalogue, g: SeedGoods, collected: boolean): Record<string, unknown> {
  // The shopId must name a shop of this catalogue. The "!" checks nothing at run time, and
  // spreading undefined adds no fields, so an unknown shop would come out with its moreInfo alone.
  const shop = catalogue.shops.find((s) => s.id === g.shopId)!;
  // Hidden SKUs must not shape the price range: for goods 1 the 990 fen SKU 105 is dropped, giving
  // 2990 to 9990. Stock plays no part, so SKU 103 with a count of 0 still sets the maximum.
  const shown = g.skus.filter((s) => s.showFlg === 1);
  // Empty when no SKU is shown; Math.min and Math.max without arguments give Infinity and
  // -Infinity, hence the length checks that send null instead.
  const prices = shown.map((s) => s.price);
  // Joins numbered names with commas: for apple with 2 details,
  // "goods/apple_d1.png,goods/apple_d2.png". A count of 0 gives an empty string, while sImg still
  // names picture 1, as for goods 5.
  const pictures = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => `goods/${g.pic}_${prefix}${i + 1}.png`).join(',');
  // A missing unitId means unit 1, and an id that matches nothing falls back to the first unit.
  // The list therefore needs at least one entry, as unit.id is read without a check.
  const unit = catalogue.units.find((u) => u.id === (g.unitId ?? 1)) ?? catalogue.units[0];
  const transport =
    catalogue.transportTypes.find((t) => t.id === (g.transportTypeId ?? 1)) ?? catalogue.transportTypes[0];
  // Unlike the shop, an unknown class or category is tolerated: its key is then absent from
  // moreInfo.
  const cls = catalogue.classes.find((c) => c.id === g.classId);
  // Its own moreInfo is overwritten with undefined below, which JSON.stringify leaves out, so the
  // category goes out without nested data.
  const category = catalogue.categories.find((c) => c.id === g.categoryId);
  // The defaults use ?? rather than ||, so a real 0 survives: goods 3 keeps isDomestic 0 and goods
  // 7 keeps status 0. The buyer affects collectFlg alone.
  return {
    centerId: 1,
    shopId: g.shopId,
    name: g.name,
    title: g.title,
    classId: g.classId,
    categoryId: g.categoryId,
    sImg: g.pictures?.sImg ?? `goods/${g.pic}_1.png`,
    intro: g.pictures?.intro ?? pictures('d', g.details),
    banner: g.pictures?.banner ?? pictures('', g.gallery),
    deliveryPlace: g.deliveryPlace,
    minPrice: prices.length > 0 ? Math.min(...prices) : null,
    maxPrice: prices.length > 0 ? Math.max(...prices) : null,
    unitId: unit.id,
    minBuyNum: 1,
    weight: shown[0]?.weight ?? null,
    postFee: 0,
    saledNum: g.saledNum,
    remark: g.remark ?? null,
    status: g.status ?? 1,
    unshiftFlg: 1,
    id: g.id,
    delFlg: 0,
    collectFlg: collected ? 1 : 0,
    createTime: '2026-10-01 09:00:00',
    updateTime: T0,
    transportTypeId: transport.id,
    moreInfo: {
      center: seedCenter,
      shop: { ...shop, moreInfo: { center: seedCenter } },
      ...(cls ? { class: classJson(cls) } : {}),
      ...(category ? { category: { ...categoryJson(category, cls), moreInfo: undefined } } : {}),
      unit: { ...unit, createTime: T0, updateTime: T0 },
      transportType: { ...transport, createTime: T0, updateTime: T0 },
    },
    isDomestic: g.isDomestic ?? null,
    specs: g.specs ?? null,
    brand: g.brand ?? null,
    manufacturingDate: g.manufacturingDate ?? null,
    shelfLife: g.shelfLife ?? null,
    storageConditions: g.storageConditions ?? null,
  };
}

/**
 * Takes the goods item because a SKU does not hold its shopId. An absent weight is sent as null,
 * but absent unitPrice and unitNum leave their keys out, so readers can tell older records apart.
 */
export function skuJson(s: SeedSku, g: SeedGoods): Record<string, unknown> {
  return {
    centerId: 1,
    shopId: g.shopId,
    itemId: s.itemId,
    name: s.name,
    img: s.img,
    unlimitFlg: s.unlimitFlg,
    stockNum: s.stockNum,
    price: s.price,
    showFlg: s.showFlg,
    weight: s.weight ?? null,
    id: s.id,
    delFlg: 0,
    ...(s.unitPrice === undefined ? {} : { unitPrice: s.unitPrice }),
    ...(s.unitNum === undefined ? {} : { unitNum: s.unitNum }),
    createTime: '2026-10-01 09:00:00',
    updateTime: T0,
  };
}

export interface SeedComment {
  [key: string]: unknown;
  id: number;
  itemId: number;
  createTime: string;
}

/**
 * Account, order line and avatar are derived from the id: evaluation 3 gets account 1003, order
 * detail 9003 and avatar_1, since 3 % 3 is 0. The shopId is passed by hand and must match the
 * goods item's shop.
 */
function seedComments(): SeedComment[] {
  const c = (
    id: number,
    itemId: number,
    shopId: number,
    name: string | null,
    rank: number,
    content: string,
    createTime: string,
    imgs: string | null = null,
  ): SeedComment => ({
    accountId: 1000 + (id % 8),
    centerId: 1,
    shopId,
    orderDetailId: 9000 + id,
    itemId,
    content,
    imgs,
    shopReversion: null,
    rank,
    showFlg: 1,
    id,
    delFlg: 0,
    createTime,
    updateTime: createTime,
    name,
    headimg: `goods/avatar_${(id % 3) + 1}.png`,
  });
  // The five of goods 1 run newest first; goods 2, 5, 6 and 7 have none. Evaluation 3 has a null
  // name, and only evaluation 1 carries a picture.
  return [
    c(
      1,
      1,
      201,
      '王**',
      500,
      '苹果很新鲜，个头均匀，脆甜，回购了好几次。',
      '2026-11-01 18:20:00',
      'goods/apple_1.png',
    ),
    c(2, 1, 201, '刘**', 400, '整体不错，有一两个有点小磕碰。', '2026-10-30 09:12:00'),
    c(3, 1, 201, null, 500, '送货很快，早上下单中午就到了。', '2026-10-28 12:40:00'),
    c(4, 1, 201, '陈**', 300, '口感一般，偏面。', '2026-10-20 16:05:00'),
    c(5, 1, 201, '赵**', 500, '店家服务好，价格实惠。', '2026-10-11 08:00:00'),
    c(6, 3, 201, '孙**', 450, '车厘子很大颗，冷链包装到位。', '2026-10-29 20:00:00'),
    c(7, 4, 202, '周**', 500, '番茄味道浓，做汤很好。', '2026-10-27 07:30:00'),
  ];
}

/**
 * The paper's produceDate also serves as its creation day, at 10:00. mine.ts exports a function of
 * the same name for account certifications, which is unrelated.
 */
function seedLicenses(): Record<string, unknown>[] {
  const l = (id: number, itemId: number, img: string, produceDate: string, samplingDate: string) => ({
    itemId,
    img,
    produceDate,
    samplingDate,
    id,
    delFlg: 0,
    createTime: `${produceDate} 10:00:00`,
    updateTime: `${produceDate} 10:00:00`,
  });
  return [
    l(1, 1, 'goods/license_1.png', '2026-09-01', '2027-08-31'),
    l(2, 1, 'goods/license_2.png', '2026-10-15', '2027-04-15'),
    l(3, 6, 'goods/license_1.png', '2026-08-20', '2027-02-20'),
  ];
}

/** Daily hot items per shop, as goods ids in their order. */
const seedDailyHot = (): Record<number, number[]> => ({ 201: [2, 3, 1], 202: [4, 5], 203: [6] });

/**
 * The market's one catalogue: shops and their goods with SKUs, evaluations, traceability papers and daily
 * hot items. The goods pages, the cart and the search all read it, so a change to a goods item shows
 * everywhere at once.
 */
export interface Catalogue {
  shops: SeedShop[];
  goods: SeedGoods[];
  comments: SeedComment[];
  licenses: Record<string, unknown>[];
  /** Daily hot items per shop id, as goods ids in their order. */
  dailyHot: Record<number, number[]>;
  /** Goods classes and the categories under them. */
  classes: SeedClass[];
  /**
   * Joined to goods by categoryId, independently of the goods item's classId; goodsJson does not
   * check that the two belong together.
   */
  categories: SeedCategory[];
  units: SeedUnit[];
  transportTypes: SeedTransportType[];
}

/**
 * Holds no times; goodsJson adds createTime and updateTime when it embeds the unit, and does the
 * same for transport types.
 */
export interface SeedUnit {
  shopId: number;
  name: string;
  id: number;
  delFlg: number;
}

export interface SeedTransportType {
  name: string;
  valueStr: string;
  id: number;
  delFlg: number;
}

/**
 * Calls the seeders anew each time, so a caller may change its goods, shops or evaluations freely.
 * Unit 1 and transport type 1 must stay first, being the fallbacks of goodsJson.
 */
export function seedCatalogue(): Catalogue {
  return {
    shops: seedShops(),
    goods: seedGoodsList(),
    comments: seedComments(),
    licenses: seedLicenses(),
    dailyHot: seedDailyHot(),
    classes: seedClasses(),
    categories: seedCategories(),
    units: [
      { shopId: 201, name: '份', id: 1, delFlg: 0 },
      { shopId: 201, name: '箱', id: 2, delFlg: 0 },
      { shopId: 201, name: '斤', id: 3, delFlg: 0 },
    ],
    transportTypes: [
      { name: '冷链', valueStr: 'cold', id: 1, delFlg: 0 },
      { name: '常温', valueStr: 'normal', id: 2, delFlg: 0 },
    ],
  };
}
