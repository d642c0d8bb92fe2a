import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';
import type { Json } from './readJson';

/** The main order an order submission created; its id goes to the payment preparation. */
export class PrepaySubmitEntity {
  id?: number;

  static fromJson(json: Json): PrepaySubmitEntity {
    const r = new PrepaySubmitEntity();
    r.id = DataTypeConverter.convert(json.orderMainId, ExpectType.int);
    return r;
  }

  toJson(): Json {
    return { orderMainId: this.id ?? null };
  }
}
