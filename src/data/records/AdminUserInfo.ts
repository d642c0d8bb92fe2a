/*
 * The user's administrative profile, which `AuthEntity` nests as `adminUserInfo`.
 */
import { defineRecord, f } from '@/data/defineRecord';

export class AdminUserInfo extends defineRecord({
  id: f.int,
  name: f.str,
  headimg: f.str,
}) {}
