import { RoleItem } from './RoleItem';

/** An administrative role of the user. */
export class Admin extends RoleItem {}
