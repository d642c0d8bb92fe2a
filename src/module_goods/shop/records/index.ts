import type { RecordType } from '@/data/defineRecord';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { TransportTypeEntity } from '@/data/records/TransportTypeEntity';
import { AllGoodsManagerEntity } from './AllGoodsManagerEntity';
import { DetailList } from './DetailList';
import { DeviceMangerEntity } from './DeviceMangerEntity';
import { MarketShopOrderModel } from './MarketShopOrderModel';
import { Items, MarketShopOrderInfoEntity, Skus } from './MarketShopOrderInfoEntity';
import { ShopSimplyInfoEntity } from './ShopSimplyInfoEntity';

export const records: RecordType[] = [
  MarketShopOrderModel,
  DetailList,
  ShopSimplyInfoEntity,
  DeviceMangerEntity,
  MarketShopOrderInfoEntity,
  Items,
  Skus,
  AllGoodsManagerEntity,
  GoodsUnitEntity,
  TransportTypeEntity,
];
