/**
 * Every key the app keeps in the device's key-value store, with the kind of value and its default.
 * Code reads and writes them by these names only.
 */
export const SpKeys = {
  /** Base64 of the UTF-8 bytes of the sign-in token; kept nowhere else. */
  token: 'token',
  /** JSON of the signed-in user without its token. */
  userInfo: 'userInfo',
  /** Account name of the last successful password sign-in. */
  userName: 'CACHE_USER_INFO_Name',
  /** Set (to its own name) once the privacy notice was accepted. */
  appFirstIn: 'App_First_IN',
  /** JSON of the driver's car record. */
  dirverInfo: 'dirverInfo',
  /** Goods-search keywords, newest first, at most 20. */
  searchHistory: 'searchHistory',
  /** Licence plates, newest first, at most 20. */
  licensePlateHistory: 'licensePlateHistory',
  lat: 'lat',
  lng: 'lng',
  /** Id of the driver's current departure log. */
  transportOrdersCarLogId: 'transportOrdersCarLogId',
  /** Area filter of the logistics company's transport-order list. */
  transportAreaId: 'transportAreaId',
  /** "time" of the last MQTT message the driver workbench handled. */
  mqttTime: 'mqtt_time',
  /** Producer's shop chosen in the direct-sale storefront. */
  shopId: 'shopId',
  shopName: 'shopName',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];

export type SpValueKind = 'string' | 'int' | 'double' | 'stringList';

/** Kind and default of each key; a getter answers the default when the key is absent. */
export const spKeyTable: Record<SpKey, { kind: SpValueKind; defaultValue: string | number | string[] }> = {
  token: { kind: 'string', defaultValue: '' },
  userInfo: { kind: 'string', defaultValue: '' },
  CACHE_USER_INFO_Name: { kind: 'string', defaultValue: '' },
  App_First_IN: { kind: 'string', defaultValue: '' },
  dirverInfo: { kind: 'string', defaultValue: '' },
  searchHistory: { kind: 'stringList', defaultValue: [] },
  licensePlateHistory: { kind: 'stringList', defaultValue: [] },
  lat: { kind: 'double', defaultValue: 0 },
  lng: { kind: 'double', defaultValue: 0 },
  transportOrdersCarLogId: { kind: 'int', defaultValue: 0 },
  transportAreaId: { kind: 'int', defaultValue: 0 },
  mqtt_time: { kind: 'int', defaultValue: 0 },
  shopId: { kind: 'int', defaultValue: 0 },
  shopName: { kind: 'string', defaultValue: '' },
};
