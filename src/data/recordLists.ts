import type { RecordType } from '@/data/defineRecord';
import { records as sharedRecords } from './records';
import { records as storefrontRecords } from './records/market';
import { records as marketRecords } from '@/module_home/market/records';
import { sharedRecords as cartAndPaymentRecords } from './records/sharedRecordList';
import { kitRecords } from './records/kitRecords';
import { records as profileRecords } from '@/module_home/main/records';
import { records as settingsRecords } from '@/module_home/settings/records';
import { records as mineRecords } from '@/module_home/main/mine/records';
import { records as orderRecords } from '@/module_home/order/records';

/** Every area's record list; an area adds its `records/index.ts` here with one line. */
export const allRecordLists: RecordType[][] = [
  sharedRecords,
  storefrontRecords,
  marketRecords,
  cartAndPaymentRecords,
  kitRecords,
  profileRecords,
  settingsRecords,
  mineRecords,
  orderRecords,
];
