import { registerTestHook } from '@/utils/testHooks';
import { Goods } from '@/data/records/market/Goods';
import { GlobalShopCartDataModel } from './GlobalShopCartDataModel';

/** Lets browser tests drive the root cart the way the goods pages do, and read what it shows. */
export function registerCartTestHook(): void {
  const cart = () => GlobalShopCartDataModel.instance;
  registerTestHook('cartAdd', (json: Record<string, unknown>) =>
    cart().countPlus(null, Goods.fromJson(json)),
  );
  registerTestHook('cartLoad', () => cart().fetchListFromServer());
  registerTestHook('cartLines', () =>
    cart().list.flatMap((g) => g.goodsList.map((l) => [g.shop.id, l.id, l.skuId, l.skuNum, l.name])),
  );
  registerTestHook('cartCheckedLines', () =>
    cart().list.flatMap((g) => g.goodsList.filter((l) => l.isChecked).map((l) => [l.id, l.skuId, l.skuNum])),
  );
}
