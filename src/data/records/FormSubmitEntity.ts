import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import type { Json } from './readJson';

/** The id of the record a command created (for example a new cart line). */
export class FormSubmitEntity {
  id?: number;

  static fromJson(json: Json): FormSubmitEntity {
    const r = new FormSubmitEntity();
    r.id = DataTypeConverter.convert(json.id, ExpectType.int);
    return r;
  }

  toJson(): Json {
    return { id: this.id ?? null };
  }
}
