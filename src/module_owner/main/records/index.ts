import type { RecordType } from '@/data/defineRecord';
import { OwnerGoodsDetail } from './OwnerGoodsDetail';
import { OwnerGoodsVariety } from './OwnerGoodsVariety';
import { OwnerItemShopMapEntity } from './OwnerItemShopMapEntity';
import { OwnerOrderMainListEntity } from './OwnerOrderMainListEntity';
import { OwnerPayNowOrderEntity } from './OwnerPayNowOrderEntity';
import { OwnerPersonalDetailEntity } from './OwnerPersonalDetailEntity';
import { OwnerShopCarEntity } from './OwnerShopCarEntity';

/** The owner storefront's received records, registered when its chunk loads. */
export const records: RecordType[] = [
  OwnerGoodsVariety,
  OwnerGoodsDetail,
  OwnerItemShopMapEntity,
  OwnerPayNowOrderEntity,
  OwnerShopCarEntity,
  OwnerOrderMainListEntity,
  OwnerPersonalDetailEntity,
];
