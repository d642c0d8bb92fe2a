import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import { BaseEntity } from './BaseEntity';
import type { Json } from './readJson';

const str = (v: unknown): string => DataTypeConverter.convert(v, ExpectType.string);

/** One message of the message centre; every key is read tolerantly. */
export class MessageEntity extends BaseEntity {
  detail = '';
  createTime = '';

  static fromJson(json: Json): MessageEntity {
    const r = new MessageEntity();
    r.readBase(json);
    r.name = str(json.name);
    r.detail = str(json.detail);
    r.id = str(json.id);
    r.createTime = str(json.createTime);
    return r;
  }

  toJson(): Json {
    return { ...super.toJson(), detail: this.detail, createTime: this.createTime };
  }
}
