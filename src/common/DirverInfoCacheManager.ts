import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

type Json = Record<string, unknown>;

/**
 * What is kept of the driver inside the stored record. Identity-card number and picture, the portrait and
 * whatever else no screen reads from the store stay out of it.
 */
const KEPT_DRIVER_KEYS = ['id', 'accountId', 'serialNo', 'centerId', 'transportId', 'name'];

function storedForm(json: Json): Json {
  const driver = json.driver;
  if (typeof driver !== 'object' || driver === null || Array.isArray(driver)) return json;
  const kept = Object.fromEntries(
    KEPT_DRIVER_KEYS.filter((k) => k in driver).map((k) => [k, (driver as Json)[k]]),
  );
  return { ...json, driver: kept };
}

/**
 * The driver's car record under "dirverInfo", without the driver's personal papers. The record class
 * belongs to the logistics area, so callers pass its `fromJson`; nothing stored (or a stored value that does
 * not decode) gives the empty record.
 */
export const DirverInfoCacheManager = {
  put(record: { toJson(): Json }): Promise<void> {
    return SpUtil.putObject(SpKeys.dirverInfo, storedForm(record.toJson()));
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
