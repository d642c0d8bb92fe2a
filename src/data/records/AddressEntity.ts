import { defineRecord, f } from '@/data/defineRecord';
import { addressFields } from './addressFields';
import { pointFields } from './pointFields';

/** One delivery address of a buyer; every key is read strictly, so a wrong kind fails the whole reply. */
export class AddressEntity extends defineRecord(
  {
    ...addressFields,
    /** 1 is the user's default address; anything else is not. */
    defaultFlg: f.int,
    id: f.int,
    ...pointFields,
  },
  {
    writeOrder: ['lat', 'lng'],
  },
) {}
