import { type Json, orNull, readInt, readStr } from './readJson';

/** The user's profile in the app; `id` keys the user's detail. */
export class AppUserInfo {
  id?: number;
  name?: string;
  headimg?: string;
  point?: number;

  static fromJson(json: Json): AppUserInfo {
    const r = new AppUserInfo();
    r.id = readInt(json, 'id');
    r.name = readStr(json, 'name');
    r.headimg = readStr(json, 'headimg');
    r.point = readInt(json, 'point');
    return r;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      headimg: orNull(this.headimg),
      point: orNull(this.point),
    };
  }
}
