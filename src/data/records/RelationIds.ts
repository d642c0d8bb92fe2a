import { defineRecord, f } from '@/data/defineRecord';

/** Ids of the things the user works for; each absent when the user has no such relation. */
export class RelationIds extends defineRecord({
  marketShopId: f.int,
  marketCenterId: f.int,
  marketTransportId: f.int,
  marketDriverId: f.int,
  marketBikeId: f.int,
  mallMartId: f.int,
  mallShopId: f.int,
  mallBikeId: f.int,
}) {}
