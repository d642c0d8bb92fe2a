import { f } from '@/data/defineRecord';
import { stampFields } from './stampFields';

/**
 * The keys an address and a place picked on the map both end with: the row's stamps, then the map point
 * (written latitude first) and the house number.
 */
export const pointFields = {
  ...stampFields,
  lng: f.str,
  lat: f.str,
  houseNumber: f.str,
};
