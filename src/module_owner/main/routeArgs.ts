import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';

/** "/ownerSelectGoods": undefined unless the shop is a shop record; a malformed address counts as none. */
export const readOwnerSelectGoodsArgs: RouteArgsReader<'/ownerSelectGoods'> = (raw) => {
  const map = argMap(raw);
  const shop = map && argRecord(map.shop, MallEntity);
  if (!map || !shop) return undefined;
  return { shop, ownerOrderAddress: argRecord(map.ownerOrderAddress, AddressEntity) };
};

/** "/ownerShopCart": a malformed address counts as none. */
export const readOwnerShopCartArgs: RouteArgsReader<'/ownerShopCart'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  return { ownerOrderAddress: argRecord(map.ownerOrderAddress, AddressEntity) };
};

/** "/ownerGoodsDetail": undefined unless the goods id is a whole number; a malformed address counts as none. */
export const readOwnerGoodsDetailArgs = (raw: unknown) => {
  const map = argMap(raw);
  const goodsId = map && argInt(map, 'goodsId');
  if (!map || goodsId === undefined) return undefined;
  return { goodsId, ownerOrderAddress: argRecord(map.ownerOrderAddress, AddressEntity) };
};
