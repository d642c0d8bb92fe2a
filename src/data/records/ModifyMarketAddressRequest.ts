import type { Json } from './readJson';

/** The body of the market delivery-address editor's add and edit commands; written only. */
export class ModifyMarketAddressRequest {
  /** Owner of the edited address; absent when adding. */
  accountId?: number;
  name = '';
  tel = '';
  area = '';
  areaId = '';
  address = '';
  isDefault = false;
  /** The edited address; absent when adding. */
  id?: number;
  lng = '';
  lat = '';
  houseNumber = '';

  constructor(init: Partial<ModifyMarketAddressRequest> = {}) {
    Object.assign(this, init);
  }

  /** Every key in the backend's order; an id that is not set goes out as null. */
  toJson(): Json {
    return {
      accountId: this.accountId ?? null,
      name: this.name,
      tel: this.tel,
      area: this.area,
      areaId: this.areaId,
      address: this.address,
      defaultFlg: this.isDefault ? 1 : 0,
      id: this.id ?? null,
      lng: this.lng,
      lat: this.lat,
      houseNumber: this.houseNumber,
    };
  }
}
