import { defineRecord, f } from '@/data/defineRecord';
import { stampFields } from '@/data/records/stampFields';

/** The reviewing administrator, as withdrawal applications carry it. */
class AdminUserInfo extends defineRecord({
  accountId: f.int,
  name: f.str,
  headimg: f.str,
  id: f.int,
  ...stampFields,
}) {}

class MoreInfo extends defineRecord({ adminUserInfo: f.obj(AdminUserInfo) }) {}

/** One withdrawal application with its review. status: 0 under review, 1 approved, any other rejected. */
export class CashVerifyEntity extends defineRecord({
  targetObject: f.int,
  targetId: f.int,
  targetName: f.str,
  status: f.int,
  applyDate: f.str,
  extractPrice: f.int,
  confirmDate: f.str,
  remark: f.str,
  verifyAccountId: f.int,
  bank: f.str,
  account: f.str,
  name: f.str,
  id: f.int,
  ...stampFields,
  moreInfo: f.obj(MoreInfo),
}) {}
