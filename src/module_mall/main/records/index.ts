import type { RecordType } from '@/data/defineRecord';
import { MallGoodsDetail } from './MallGoodsDetail';
import { MallGoodsVariety } from './MallGoodsVariety';
import { MallOrderMainEntity } from './MallOrderMainEntity';
import { MallPayNowOrderEntity } from './MallPayNowOrderEntity';
import { MallShopCarEntity } from './MallShopCarEntity';
import { MallVideoEntity } from './MallVideoEntity';

/** The mall storefront's received records, registered when its chunk loads. */
export const records: RecordType[] = [
  MallGoodsVariety,
  MallGoodsDetail,
  MallPayNowOrderEntity,
  MallShopCarEntity,
  MallOrderMainEntity,
  MallVideoEntity,
];
