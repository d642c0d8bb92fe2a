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

  toJson(): Json {
    const out: Json = {};
    if (this.accountId !== undefined) out.accountId = this.accountId;
    Object.assign(out, {
      name: this.name,
      tel: this.tel,
      area: this.area,
      areaId: this.areaId,
      address: this.address,
      defaultFlg: this.isDefault ? 1 : 0,
    });
    if (this.id !== undefined) out.id = this.id;
    Object.assign(out, { lng: this.lng, lat: this.lat, houseNumber: this.houseNumber });
    return out;
  }
}
