import { FriendlyReminder } from './FriendlyReminder';
import { type Json, orNull, readObj, readStr } from './readJson';

/** The notices of ordering: the reminder at confirmation, the delivery-time and after-sales notes. */
export class NoticeMsgEntity {
  /** Telephone number offered for questions. */
  tel?: string;
  friendlyReminder?: FriendlyReminder;
  deliveNote?: FriendlyReminder;
  saledNote?: FriendlyReminder;

  static fromJson(json: Json): NoticeMsgEntity {
    const r = new NoticeMsgEntity();
    r.tel = readStr(json, 'tel');
    r.friendlyReminder = readObj(json, 'friendlyReminder', FriendlyReminder.fromJson);
    r.deliveNote = readObj(json, 'deliveNote', FriendlyReminder.fromJson);
    r.saledNote = readObj(json, 'saledNote', FriendlyReminder.fromJson);
    return r;
  }

  /** Absent notes are left out rather than written as null. */
  toJson(): Json {
    const out: Json = { tel: orNull(this.tel) };
    if (this.friendlyReminder) out.friendlyReminder = this.friendlyReminder.toJson();
    if (this.deliveNote) out.deliveNote = this.deliveNote.toJson();
    if (this.saledNote) out.saledNote = this.saledNote.toJson();
    return out;
  }
}
