import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import type { Json } from './readJson';

/** The answer to an SMS code request: the id that goes back with the typed code. */
export class SmsEntity {
  codeId = '';

  static fromJson(json: Json): SmsEntity {
    const r = new SmsEntity();
    r.codeId = DataTypeConverter.convert(json.codeId, ExpectType.string);
    // "result" is checked for readability only; nothing uses it.
    DataTypeConverter.convert(json.result, ExpectType.string);
    return r;
  }

  toJson(): Json {
    return { codeId: this.codeId };
  }
}
