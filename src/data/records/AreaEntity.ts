import { defineRecord, f } from '@/data/defineRecord';
import { pointFields } from './pointFields';

/** An administrative area, or a place picked on the map; its id is read tolerantly as text. */
export class AreaEntity extends defineRecord(
  {
    pid: f.int,
    level: f.int,
    name: f.str,
    shortName: f.str,
    /** Merged full name; the address form sends it as the address's area. */
    mergerName: f.str,
    pinyin: f.str,
    cityCode: f.str,
    zipCode: f.str,
    seqNo: f.int,
    id: f.tolerant.str,
    ...pointFields,
    address: f.str,
  },
  {
    writeOrder: ['lat', 'lng'],
  },
) {}
