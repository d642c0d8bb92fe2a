import { defineRecord, f } from '@/data/defineRecord';
import { CenterEntity } from './CenterEntity';
import { Goods } from './Goods';
import { Shop } from './Shop';

/** The centre, shop and goods item of a hot item or an evaluated goods line. */
export class GoodsLineMoreInfo extends defineRecord({
  center: f.obj(CenterEntity),
  shop: f.obj(Shop),
  item: f.obj(Goods),
}) {}
