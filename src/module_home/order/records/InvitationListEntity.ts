import { defineRecord, f } from '@/data/defineRecord';
import { InvitationList } from './InvitationList';
import { Pager } from './Pager';

/** One page of the buyer's invitations with the campaign's two counts. */
export class InvitationListEntity extends defineRecord({
  /** Friends invited successfully. */
  userNum: f.int,
  /** Coupons obtained. */
  invitationNum: f.int,
  list: f.list(InvitationList),
  pager: f.obj(Pager),
}) {}
