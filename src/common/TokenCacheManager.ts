import { EncryptUtil } from './EncryptUtil';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

/** The sign-in token, kept only under "token" as Base64 of its UTF-8 bytes. */
export const TokenCacheManager = {
  put(token: string): Promise<void> {
    return SpUtil.putString(SpKeys.token, EncryptUtil.encodeBase64(token));
  },

  /** The token; the empty text when none (or an unreadable one) is stored. */
  get(): string {
    const stored = SpUtil.getString(SpKeys.token);
    if (stored === '') return '';
    return EncryptUtil.decodeBase64Utf8(stored) ?? '';
  },

  has(): boolean {
    return SpUtil.haveKey(SpKeys.token) === true;
  },

  remove(): Promise<void> {
    return SpUtil.remove(SpKeys.token);
  },
};
