import { type Json, orNull, readStr } from './readJson';

/** One notice shown around ordering: a title and its text. */
export class FriendlyReminder {
  title?: string;
  text?: string;

  static fromJson(json: Json): FriendlyReminder {
    const r = new FriendlyReminder();
    r.title = readStr(json, 'title');
    r.text = readStr(json, 'text');
    return r;
  }

  toJson(): Json {
    return { title: orNull(this.title), text: orNull(this.text) };
  }
}
