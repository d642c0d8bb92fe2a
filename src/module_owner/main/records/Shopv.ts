import { defineRecord, f } from '@/data/defineRecord';
import { ownerRowFields } from './ownerGoodsFields';

/** A shop as the recommendations and the orders of the owner storefront carry it. */
export class Shopv extends defineRecord({
  serialNo: f.str,
  name: f.str,
  logo: f.str,
  areaName: f.str,
  areaId: f.int,
  address: f.str,
  contact: f.str,
  tel: f.str,
  watchNum: f.int,
  currOrderNum: f.int,
  /** Rating times 100. */
  rank: f.int,
  lat: f.str,
  lng: f.str,
  ...ownerRowFields,
}) {}
