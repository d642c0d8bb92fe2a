import { type Json, orNull, readInt, readStr } from './readJson';

export class AdminUserInfo {
  id?: number;
  name?: string;
  headimg?: string;

  static fromJson(json: Json): AdminUserInfo {
    const r = new AdminUserInfo();
    r.id = readInt(json, 'id');
    r.name = readStr(json, 'name');
    r.headimg = readStr(json, 'headimg');
    return r;
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), headimg: orNull(this.headimg) };
  }
}
