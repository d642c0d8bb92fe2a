import type { RecordType } from '@/data/defineRecord';
import { ApplyCars } from './ApplyCars';
import { ExpressAreaInfoEntity } from './ExpressAreaInfoEntity';
import { ExpressAreaListEntity } from './ExpressAreaListEntity';
import { ExpressDriver } from './ExpressDriver';
import { ExpressDriverDetailInfo } from './ExpressDriverDetailInfo';
import { ExpressDriverInfo } from './ExpressDriverInfo';
import { ExpressManageOverview } from './ExpressManageOverview';
import { OrderPostionEntitty } from './OrderPostionEntitty';
import { StartCarEntity } from './StartCarEntity';
import { TransportAreaEntity } from './TransportAreaEntity';

/** The logistics area's own records, registered when its chunk loads. */
export const records: RecordType[] = [
  StartCarEntity,
  OrderPostionEntitty,
  ExpressDriverInfo,
  ExpressDriverDetailInfo,
  ExpressManageOverview,
  ExpressDriver,
  TransportAreaEntity,
  ExpressAreaListEntity,
  ExpressAreaInfoEntity,
  ApplyCars,
];
