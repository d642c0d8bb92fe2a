import type { RecordType } from '@/data/defineRecord';
import { Cars } from './Cars';
import { ExchangeGoodsEntity } from './ExchangeGoodsEntity';
import { ExpressCarInfoEntity } from './ExpressCarInfoEntity';
import { ExpressOrderInfoEntity } from './ExpressOrderInfoEntity';
import { ExpressQrCodeInfoEntity } from './ExpressQrCodeInfoEntity';
import { TransportOrderEntity } from './TransportOrderEntity';

/** The transport records that several logistics areas, quality control and the buyer's orders read. */
export const records: RecordType[] = [
  ExpressOrderInfoEntity,
  ExpressQrCodeInfoEntity,
  Cars,
  ExpressCarInfoEntity,
  ExchangeGoodsEntity,
  TransportOrderEntity,
];
