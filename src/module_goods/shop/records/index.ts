/*
 * Puts the record classes of the shop's screens into one list, so code that takes a `RecordType[]`
 * can go through them together. Two of them come from the shared data folder, the others from this
 * one.
 */
import type { RecordType } from '@/data/defineRecord';
import { GoodsUnitEntity } from '@/data/records/GoodsUnitEntity';
import { TransportTypeEntity } from '@/data/records/TransportTypeEntity';
import { AllGoodsManagerEntity } from './AllGoodsManagerEntity';
import { DetailList } from './DetailList';
import { DeviceMangerEntity } from './DeviceMangerEntity';
import { GoodsStyleEntity } from './GoodsStyleEntity';
import { MarketShopOrderModel } from './MarketShopOrderModel';
import { Items, MarketShopOrderInfoEntity, Skus } from './MarketShopOrderInfoEntity';
import { NewMarketOrderEntity } from './NewMarketOrderEntity';
import { ShopSimplyInfoEntity } from './ShopSimplyInfoEntity';
import { TransformOrder } from './TransformOrder';

/**
 * Nothing is collected by itself: a class joins the list only by being imported and named here.
 */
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
  NewMarketOrderEntity,
  TransformOrder,
  GoodsStyleEntity,
];
