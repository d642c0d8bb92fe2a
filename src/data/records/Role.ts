import { Admin } from './Admin';
import { App } from './App';
import { type Json, readList } from './readJson';

export class Role {
  /** Absent (not empty) when the reply carried no "app" list. */
  app?: App[];
  admin?: Admin[];

  static fromJson(json: Json): Role {
    const r = new Role();
    r.app = readList(json, 'app', App.fromJson);
    r.admin = readList(json, 'admin', Admin.fromJson);
    return r;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.app) out.app = this.app.map((a) => a.toJson());
    if (this.admin) out.admin = this.admin.map((a) => a.toJson());
    return out;
  }
}
