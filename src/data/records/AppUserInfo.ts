import { defineRecord, f } from '@/data/defineRecord';

/** The user's profile in the app; `id` keys the user's detail. */
export class AppUserInfo extends defineRecord({
  id: f.int,
  name: f.str,
  headimg: f.str,
  point: f.int,
}) {}
