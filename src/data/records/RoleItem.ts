import { defineRecord, f } from '@/data/defineRecord';

/** One role of the user: `valueStr` is the role code the app checks. */
export abstract class RoleItem extends defineRecord({
  name: f.str,
  subSystem: f.str,
  valueStr: f.str,
  type: f.int,
}) {}
