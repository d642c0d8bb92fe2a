import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import type { Json } from './readJson';

/** The base of message-centre records; every key is read tolerantly as text. */
export class BaseEntity {
  id = '';
  code = '';
  name = '';

  protected readBase(json: Json): void {
    this.id = DataTypeConverter.convert(json.id, ExpectType.string);
    this.code = DataTypeConverter.convert(json.code, ExpectType.string);
    this.name = DataTypeConverter.convert(json.name, ExpectType.string);
  }

  static fromJson(json: Json): BaseEntity {
    const r = new BaseEntity();
    r.readBase(json);
    return r;
  }

  toJson(): Json {
    return { id: this.id, code: this.code, name: this.name };
  }
}
