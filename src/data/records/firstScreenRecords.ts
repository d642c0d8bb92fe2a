import type { RecordType } from '@/data/defineRecord';
import { AppVersionModel } from './AppVersionModel';
import { BannerEntity } from './BannerEntity';
import { CenterBatchLogEntity } from './CenterBatchLogEntity';
import { ConfigEntity } from './ConfigEntity';
import { FormSubmitEntity } from './FormSubmitEntity';
import { Goods } from './market/Goods';
import { ShopCartEntity } from './ShopCartEntity';

/** The shared records that the first screen's operations and the root models' operations read. */
export const firstScreenRecords: RecordType[] = [
  BannerEntity,
  Goods,
  ConfigEntity,
  AppVersionModel,
  ShopCartEntity,
  FormSubmitEntity,
  CenterBatchLogEntity,
];
