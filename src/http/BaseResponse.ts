import { DataTypeConverter, ExpectType } from '@/common/DataTypeConverter';

/** The code and message every backend reply carries. */
export class BaseResponse {
  /** "0" for success; the empty text when the reply had none. A number is read as its decimal text. */
  code = '';
  message = '';

  /** The code of a reply; the message is the envelope's to read. */
  static fromJson(json: Record<string, unknown>): BaseResponse {
    const r = new BaseResponse();
    r.readCode(json);
    return r;
  }

  protected readCode(json: Record<string, unknown>): void {
    this.code = DataTypeConverter.convert(json.code, ExpectType.string);
  }

  /** Whether the reply says the sign-in is no longer valid (code 999 as a number or as a text). */
  static isSignedOutCode(code: unknown): boolean {
    return code === 999 || code === '999';
  }
}
