import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { configure } from '@testing-library/dom';
import { SpUtil } from './common/SpUtil';
import { NodeXhr } from './test-support/nodeXhr';
import { PendingPayment } from './routes/pendingPayment';

// Tests under Node reach the development backend through the same client as the page does.
if (typeof XMLHttpRequest === 'undefined') {
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = NodeXhr;
}

// findBy/waitFor and vi.waitFor wait for a state; their limit only stops a hung test, and a loaded machine
// may take seconds for a render that takes milliseconds alone.
configure({ asyncUtilTimeout: 30_000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 30_000, ...options },
  )) as typeof vi.waitFor;

// Loaded in a hook, so that a test file's module mocks already stand when the areas' data is read. Every
// area's modules are loaded here, which on a busy machine takes longer than a hook's usual ten seconds.
beforeAll(async () => {
  (await import('./testAreas')).registerEveryArea();
}, 60_000);

// The store is open in the running app before any screen; tests see it the same way.
beforeEach(async () => {
  await SpUtil.getInstance();
});

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // Each case starts as the app does, with no payment handed on before.
  PendingPayment.resetForTests();
});
