import { type Json, orNull, readInt } from './readJson';

/** Ids of the things the user works for; each absent when the user has no such relation. */
export class RelationIds {
  marketShopId?: number;
  marketCenterId?: number;
  marketTransportId?: number;
  marketDriverId?: number;
  marketBikeId?: number;
  mallMartId?: number;
  mallShopId?: number;
  mallBikeId?: number;

  static fromJson(json: Json): RelationIds {
    const r = new RelationIds();
    r.marketShopId = readInt(json, 'marketShopId');
    r.marketCenterId = readInt(json, 'marketCenterId');
    r.marketTransportId = readInt(json, 'marketTransportId');
    r.marketDriverId = readInt(json, 'marketDriverId');
    r.marketBikeId = readInt(json, 'marketBikeId');
    r.mallMartId = readInt(json, 'mallMartId');
    r.mallShopId = readInt(json, 'mallShopId');
    r.mallBikeId = readInt(json, 'mallBikeId');
    return r;
  }

  toJson(): Json {
    return {
      marketShopId: orNull(this.marketShopId),
      marketCenterId: orNull(this.marketCenterId),
      marketTransportId: orNull(this.marketTransportId),
      marketDriverId: orNull(this.marketDriverId),
      marketBikeId: orNull(this.marketBikeId),
      mallMartId: orNull(this.mallMartId),
      mallShopId: orNull(this.mallShopId),
      mallBikeId: orNull(this.mallBikeId),
    };
  }
}
