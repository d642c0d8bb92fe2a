import { type Json, orNull, readInt, readStr } from './readJson';

/** One role of the user: `valueStr` is the role code the app checks. */
export abstract class RoleItem {
  name?: string;
  subSystem?: string;
  valueStr?: string;
  type?: number;

  protected fill(json: Json): this {
    this.name = readStr(json, 'name');
    this.subSystem = readStr(json, 'subSystem');
    this.valueStr = readStr(json, 'valueStr');
    this.type = readInt(json, 'type');
    return this;
  }

  toJson(): Json {
    return {
      name: orNull(this.name),
      subSystem: orNull(this.subSystem),
      valueStr: orNull(this.valueStr),
      type: orNull(this.type),
    };
  }
}
