import { defineRecord, f } from '@/data/defineRecord';

/** The account's purchase-certification record. */
export class AccountLicenseDetailEntity extends defineRecord({
  accountId: f.int,
  account: f.str,
  img: f.str,
  imgType: f.int,
  subSystemType: f.int,
  /** 1 while the record is under review. */
  verifyStatus: f.int,
  verifyAccountId: f.int,
  verifyContent: f.str,
  verifyName: f.str,
  verifyTime: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
