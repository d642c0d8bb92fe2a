import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

type Json = Record<string, unknown>;

/**
 * The driver's car record under "dirverInfo". The record class belongs to the logistics area, so callers
 * pass its `fromJson`; nothing stored (or a stored value that does not decode) gives the empty record.
 */
export const DirverInfoCacheManager = {
  put(record: { toJson(): Json }): Promise<void> {
    return SpUtil.putObject(SpKeys.dirverInfo, record.toJson());
  },

  get<T>(fromJson: (json: Json) => T): T {
    const json = SpUtil.getObject(SpKeys.dirverInfo);
    if (json) {
      try {
        return fromJson(json);
      } catch {
        void SpUtil.remove(SpKeys.dirverInfo);
      }
    }
    return fromJson({});
  },

  remove(): Promise<void> {
    return SpUtil.remove(SpKeys.dirverInfo);
  },
};
