import type { RecordType } from '@/data/defineRecord';
import { BillEntity } from './BillEntity';
import { InvitationList } from './InvitationList';
import { InvitationListEntity } from './InvitationListEntity';
import { MarketOrderMainEntity } from './MarketOrderMainEntity';
import { Pager } from './Pager';
import { ReturnFrameRecordItem } from './ReturnFrameRecordItem';

export const records: RecordType[] = [
  BillEntity,
  ReturnFrameRecordItem,
  InvitationList,
  InvitationListEntity,
  Pager,
  MarketOrderMainEntity,
];
