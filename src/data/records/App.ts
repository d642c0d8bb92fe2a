import { RoleItem } from './RoleItem';

/** A role of the user in the app's areas. */
export class App extends RoleItem {}
