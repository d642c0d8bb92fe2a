import { orderTabArg } from '@/common/storefront/storefrontOrderTabs';
import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { readStorefrontOrderArgs } from '@/common/storefront/storefrontOrderArgs';
import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { OwnerOrderMainListEntity } from './records/OwnerOrderMainListEntity';
import { OwnerPayNowOrderEntity } from './records/OwnerPayNowOrderEntity';
import { OwnerShopCarEntity } from './records/OwnerShopCarEntity';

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

/** "/ownerOrderConfirm": see `readStorefrontOrderArgs`. */
export const readOwnerOrderConfirmArgs: RouteArgsReader<'/ownerOrderConfirm'> = (raw) => {
  const read = readStorefrontOrderArgs(raw, 'ownerOrderAddress', OwnerShopCarEntity, OwnerPayNowOrderEntity);
  if (!read) return undefined;
  const { address, ...rest } = read;
  return { ...rest, ownerOrderAddress: address };
};

/** "/ownerShop": undefined unless the shop is a shop record with its id; a malformed address counts as none. */
export const readOwnerShopArgs: RouteArgsReader<'/ownerShop'> = (raw) => {
  const map = argMap(raw);
  const shop = map && argRecord(map.shop, MallEntity);
  if (!map || shop?.id === undefined) return undefined;
  return { shop, ownerOrderAddress: argRecord(map.ownerOrderAddress, AddressEntity) };
};

/** "/ownerOrderView": the tab under "index" when it is one of the five, else undefined (the list opens on "全部"). */
export const readOwnerOrderViewArgs: RouteArgsReader<'/ownerOrderView'> = (raw) => {
  const index = orderTabArg(raw);
  return index === undefined ? undefined : { index };
};

/** "/OwnerOrderDetail": the order record; one without its id counts as none. */
export const readOwnerOrderDetailArgs: RouteArgsReader<'/OwnerOrderDetail'> = (raw) => {
  const order = argRecord(raw, OwnerOrderMainListEntity);
  return order?.id === undefined ? undefined : order;
};

/** "/ownerDoEvaluate": the order record under "orderEntity"; one without its id counts as none. */
export const readOwnerDoEvaluateArgs: RouteArgsReader<'/ownerDoEvaluate'> = (raw) => {
  const map = argMap(raw);
  const orderEntity = map && argRecord(map.orderEntity, OwnerOrderMainListEntity);
  return orderEntity?.id === undefined ? undefined : { orderEntity };
};
