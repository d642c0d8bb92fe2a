import type { Json } from './readJson';
import { RoleItem } from './RoleItem';

/** A role of the user in the app's areas. */
export class App extends RoleItem {
  static fromJson(json: Json): App {
    return new App().fill(json);
  }
}
