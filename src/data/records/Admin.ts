import type { Json } from './readJson';
import { RoleItem } from './RoleItem';

/** An administrative role of the user. */
export class Admin extends RoleItem {
  static fromJson(json: Json): Admin {
    return new Admin().fill(json);
  }
}
