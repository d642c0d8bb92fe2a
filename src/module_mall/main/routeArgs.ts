import { AddressEntity } from '@/data/records/AddressEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { readStorefrontOrderArgs } from '@/common/storefront/storefrontOrderArgs';
import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { MyShop } from '@/data/records/storefront/StorefrontGoodsMoreInfo';
import { MallPayNowOrderEntity } from './records/MallPayNowOrderEntity';
import { MallShopCarEntity } from './records/MallShopCarEntity';
import { orderTabArg } from '@/common/storefront/storefrontOrderTabs';
import { MallOrderMainEntity } from './records/MallOrderMainEntity';

/** "/mallSelectGoods": undefined unless the supermarket is a supermarket record; a malformed address counts as none. */
export const readMallSelectGoodsArgs: RouteArgsReader<'/mallSelectGoods'> = (raw) => {
  const map = argMap(raw);
  const mart = map && argRecord(map.mart, MallEntity);
  if (!map || !mart) return undefined;
  return { mart, mallOrderAddress: argRecord(map.mallOrderAddress, AddressEntity) };
};

/** "/mallShopCart": undefined unless "center" is a supermarket record; a malformed address counts as none. */
export const readMallShopCartArgs: RouteArgsReader<'/mallShopCart'> = (raw) => {
  const map = argMap(raw);
  const center = map && argRecord(map.center, MallEntity);
  if (!map || !center) return undefined;
  return { center, mallOrderAddress: argRecord(map.mallOrderAddress, AddressEntity) };
};

/** The supermarket and address of a page that hosts the mall cart bar; what is malformed counts as none. */
export function readMallCartBarHost(raw: unknown): { mart?: MallEntity; mallOrderAddress?: AddressEntity } {
  const map = argMap(raw);
  return {
    mart: argRecord(map?.mart, MallEntity),
    mallOrderAddress: argRecord(map?.mallOrderAddress, AddressEntity),
  };
}

/** "/mallVideo": the goods id when it is a positive whole number; "type" changes nothing and is not read. */
export const readMallVideoArgs: RouteArgsReader<'/mallVideo'> = (raw) => {
  const map = argMap(raw);
  const itemId = map ? argInt(map, 'itemId') : undefined;
  return itemId !== undefined && itemId > 0 ? { itemId, type: 'mall' } : undefined;
};

/**
 * "/mallShop": undefined unless the seller is a seller record with its id and a supermarket, its own or the
 * argument's; a malformed supermarket or address counts as none.
 */
export const readMallShopArgs: RouteArgsReader<'/mallShop'> = (raw) => {
  const map = argMap(raw);
  const shop = map && argRecord(map.shop, MyShop);
  const mart = argRecord(map?.mart, MallEntity);
  if (!map || shop?.id === undefined || (shop.martId ?? mart?.id) === undefined) return undefined;
  return { shop, mart, mallOrderAddress: argRecord(map.mallOrderAddress, AddressEntity) };
};

/**
 * "/mallGoodsDetail": undefined unless the goods id is a whole number; a malformed supermarket or address
 * counts as none.
 */
export const readMallGoodsDetailArgs = (raw: unknown) => {
  const map = argMap(raw);
  const goodsId = map && argInt(map, 'goodsId');
  if (!map || goodsId === undefined) return undefined;
  return {
    goodsId,
    mart: argRecord(map.mart, MallEntity),
    mallOrderAddress: argRecord(map.mallOrderAddress, AddressEntity),
  };
};

/** "/mallOrderConfirm": see `readStorefrontOrderArgs`. */
export const readMallOrderConfirmArgs: RouteArgsReader<'/mallOrderConfirm'> = (raw) => {
  const read = readStorefrontOrderArgs(raw, 'mallOrderAddress', MallShopCarEntity, MallPayNowOrderEntity);
  if (!read) return undefined;
  const { address, ...rest } = read;
  return { ...rest, mallOrderAddress: address };
};

/** "#MallOrderView": the tab under "index" when it is one of the five, else undefined (the list opens on "全部"). */
export const readMallOrderViewArgs: RouteArgsReader<'#MallOrderView'> = (raw) => {
  const index = orderTabArg(raw);
  return index === undefined ? undefined : { index };
};

/** "/MallOrderDetail": the order record; one without its id counts as none. */
export const readMallOrderDetailArgs: RouteArgsReader<'/MallOrderDetail'> = (raw) => {
  const order = argRecord(raw, MallOrderMainEntity);
  return order?.id === undefined ? undefined : order;
};

/** "#MallDoEvaluateView": the order record under "orderEntity"; one without its id counts as none. */
export const readMallDoEvaluateArgs: RouteArgsReader<'#MallDoEvaluateView'> = (raw) => {
  const map = argMap(raw);
  const orderEntity = map && argRecord(map.orderEntity, MallOrderMainEntity);
  return orderEntity?.id === undefined ? undefined : { orderEntity };
};
