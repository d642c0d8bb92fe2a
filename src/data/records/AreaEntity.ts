import { defineRecord, f } from '@/data/defineRecord';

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
    delFlg: f.int,
    createTime: f.str,
    updateTime: f.str,
    lng: f.str,
    lat: f.str,
    houseNumber: f.str,
    address: f.str,
  },
  {
    writeOrder: [
      'pid',
      'level',
      'name',
      'shortName',
      'mergerName',
      'pinyin',
      'cityCode',
      'zipCode',
      'seqNo',
      'id',
      'delFlg',
      'createTime',
      'updateTime',
      'lat',
      'lng',
      'houseNumber',
      'address',
    ],
  },
) {}
