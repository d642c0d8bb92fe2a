import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { Shop } from '@/data/records/market/Shop';

/** "/goodsDetail": undefined unless the goods id is a whole number. */
export const readGoodsDetailArgs: RouteArgsReader<'/goodsDetail'> = (raw) => {
  const map = argMap(raw);
  const goodsId = map && argInt(map, 'goodsId');
  return goodsId === undefined ? undefined : { goodsId };
};

/** "/markerGoodsRootsList": undefined unless every paper of the list reads as a traceability paper. */
export const readGoodsRootsArgs: RouteArgsReader<'/markerGoodsRootsList'> = (raw) => {
  const list = argMap(raw)?.goodsRootsList;
  if (!Array.isArray(list)) return undefined;
  const papers = list.map((p) => argRecord(p, MarketItemLicenseEntity));
  return papers.every((p) => p !== undefined) ? { goodsRootsList: papers } : undefined;
};

/** "/shop": undefined unless the shop record carries its id. */
export const readShopArgs: RouteArgsReader<'/shop'> = (raw) => {
  const map = argMap(raw);
  const shop = map && argRecord(map.shop, Shop);
  return shop?.id === undefined ? undefined : { shop };
};
