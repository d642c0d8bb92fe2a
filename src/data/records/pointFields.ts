import { f } from '@/data/defineRecord';

/**
 * The keys an address and a place picked on the map both end with: the row's stamps, then the map point
 * (written latitude first) and the house number.
 */
export const pointFields = {
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
  lng: f.str,
  lat: f.str,
  houseNumber: f.str,
};
