import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from './server';

export interface TestServer {
  server: DevServer;
}

/** Starts the development backend on a free port for a test file; every test starts with a fresh state. */
export function setupTestServer(): TestServer {
  const ctx = {} as TestServer;
  beforeAll(async () => {
    ctx.server = await startDevServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await ctx.server.close();
  });
  beforeEach(() => {
    ctx.server.state.reset();
  });
  return ctx;
}
