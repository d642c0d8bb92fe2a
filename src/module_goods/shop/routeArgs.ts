import { argInt, argMap, argRecord, type RouteArgsReader } from '@/routes/routeArgs';
import { DetailList } from './records/DetailList';
import { GoodsStyleEntity } from './records/GoodsStyleEntity';

/** "/shopOrderMangerPrint": the lines given as records; without the list (or with no line record in it) none. */
export const readGoodsPrintArgs: RouteArgsReader<'/shopOrderMangerPrint'> = (raw) => {
  const list = argMap(raw)?.orderList;
  if (!Array.isArray(list)) return undefined;
  return { orderList: list.filter((l): l is DetailList => l instanceof DetailList) };
};

/** "/shopGoodsManger": the index of the list shown first, when it names one of the two. */
export const readShopGoodsMangerArgs: RouteArgsReader<'/shopGoodsManger'> = (raw) =>
  raw === 0 || raw === 1 ? raw : undefined;

/** A goods id is a positive whole number. */
function goodsIdOf(map: Record<string, unknown> | undefined): number | undefined {
  const id = map && argInt(map, 'goodsId');
  return id !== undefined && id > 0 ? id : undefined;
}

/** The editing container: undefined without a goods id. */
export const readGoodsEditArgs: RouteArgsReader<'#ShopGoodsManageContainerView'> = (raw) => {
  const goodsId = goodsIdOf(argMap(raw));
  return goodsId === undefined ? undefined : { goodsId };
};

/** "/goodsSkuEdit": undefined without a goods id; a "sku" that is no SKU record counts as absent (add mode). */
export const readGoodsSkuEditArgs: RouteArgsReader<'/goodsSkuEdit'> = (raw) => {
  const map = argMap(raw);
  const goodsId = goodsIdOf(map);
  if (goodsId === undefined) return undefined;
  const sku = argRecord(map?.sku, GoodsStyleEntity);
  return sku ? { goodsId, sku } : { goodsId };
};
