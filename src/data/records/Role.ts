import { defineRecord, f } from '@/data/defineRecord';
import { Admin } from './Admin';
import { App } from './App';

export class Role extends defineRecord({
  /** Absent (not empty) when the reply carried no "app" list. */
  app: f.list(App),
  admin: f.list(Admin),
}) {}
