import { defineRecord, f } from '@/data/defineRecord';

/** One invited friend and the state of the friend's task. */
export class InvitationList extends defineRecord({
  fromSerialNo: f.str,
  toAccountId: f.int,
  toTel: f.str,
  fromAccountId: f.int,
  fromTel: f.str,
  id: f.int,
  delFlg: f.int,
  /** 1 once the friend's task is complete. */
  status: f.int,
  endTime: f.str,
  createTime: f.str,
  updateTime: f.str,
}) {}
