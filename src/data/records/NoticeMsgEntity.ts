import { defineRecord, f } from '@/data/defineRecord';
import { FriendlyReminder } from './FriendlyReminder';

/** The notices of ordering: the reminder at confirmation, the delivery-time and after-sales notes. */
export class NoticeMsgEntity extends defineRecord({
  /** Telephone number offered for questions. */
  tel: f.str,
  friendlyReminder: f.obj(FriendlyReminder),
  deliveNote: f.obj(FriendlyReminder),
  saledNote: f.obj(FriendlyReminder),
}) {}
