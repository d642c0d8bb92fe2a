import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from './server';
import type { ResetOptions } from './core/state';

export interface TestServer {
  server: DevServer;
}

/**
 * Starts the development backend on a free port for a test file; every test starts with a fresh state,
 * seeded from `reset.scenario` (the default seed when absent) with the clock pinned at `reset.clock` if given.
 */
export function setupTestServer(reset: ResetOptions = {}): TestServer {
  const ctx = {} as TestServer;
  beforeAll(async () => {
    ctx.server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await ctx.server.close();
  });
  beforeEach(() => {
    ctx.server.state.reset(reset);
  });
  return ctx;
}
