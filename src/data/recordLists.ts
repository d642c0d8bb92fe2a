import type { RecordEntry } from './recordRegistry';
import { records as sharedRecords } from './records';
import { records as storefrontRecords } from './records/market';
import { records as marketRecords } from '@/module_home/market/records';
import { sharedRecords as cartAndPaymentRecords } from './records/sharedRecordList';
import { records as loginRecords } from '@/module_home/login/records';
import { records as goodsBatchRecords } from '@/module_goods/goods_batch/records';
import { kitRecords } from './records/kitRecords';
import { records as profileRecords } from '@/module_home/main/records';
import { records as settingsRecords } from '@/module_home/settings/records';
import { records as mineRecords } from '@/module_home/main/mine/records';

/** Every area's record list; an area adds its `records/index.ts` here with one line. */
export const allRecordLists: RecordEntry[][] = [
  sharedRecords,
  storefrontRecords,
  marketRecords,
  cartAndPaymentRecords,
  loginRecords,
  goodsBatchRecords,
  kitRecords,
  profileRecords,
  settingsRecords,
  mineRecords,
];
