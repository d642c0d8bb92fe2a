/*
 * Collects the record classes of the order module in one array typed as RecordType, holding the
 * classes themselves and not instances.
 */
import type { RecordType } from '@/data/defineRecord';
import { BillEntity } from './BillEntity';
import { CouponEntity } from './CouponEntity';
import { CouponMoreInfo } from './CouponMoreInfo';
import { GiftCertificateSet } from './GiftCertificateSet';
import { CustomOrderEntity } from './CustomOrderEntity';
import { InvitationList } from './InvitationList';
import { InvitationListEntity } from './InvitationListEntity';
import { MarketOrderMainEntity } from './MarketOrderMainEntity';
import { Pager } from './Pager';
import { ReturnFrameRecordItem } from './ReturnFrameRecordItem';
import { UserOderDetailModel } from './UserOderDetailModel';
import { MarketOrderSubDetailEntity } from './MarketOrderSubDetailEntity';

/**
 * Nested classes such as ImgList and SubInfo are not listed; their parent's field refers to them
 * directly through f.list. Others, such as Pager and GiftCertificateSet, are both nested and
 * listed.
 */
export const records: RecordType[] = [
  BillEntity,
  ReturnFrameRecordItem,
  InvitationList,
  InvitationListEntity,
  Pager,
  MarketOrderMainEntity,
  CouponEntity,
  CouponMoreInfo,
  GiftCertificateSet,
  CustomOrderEntity,
  UserOderDetailModel,
  MarketOrderSubDetailEntity,
];
