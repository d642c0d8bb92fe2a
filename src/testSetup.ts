import { afterEach, beforeEach } from 'vitest';
import { SpUtil } from './common/SpUtil';

// The store is open in the running app before any screen; tests see it the same way.
beforeEach(async () => {
  await SpUtil.getInstance();
});

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
