import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { IncomingMessage } from 'node:http';
import type { DevServer } from '../../dev-backend/server';
import { setupTestServer, type TestServer } from '../../dev-backend/testServer';
import type { ResetOptions } from '../../dev-backend/core/state';
import { authJson } from '../../dev-backend/seed/users';
import { settings } from '@/common/settings';
import { SpUtil } from '@/common/SpUtil';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { setHostTransport } from '@/routes/host/hostChannel';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { MyCountDownTime } from '@/utils/MyCountDownTime';
import { NodeXhr } from './nodeXhr';
import { flush } from './testDeferred';

export type TestBackend = TestServer;

/**
 * Starts the development backend for a test file and points the app's client at it; every test starts
 * with a fresh backend state (the default seed, or `reset.scenario`) and no faults. A `reset.clock` pins
 * the backend's clock and the app's `Date` to the same instant; timers keep running.
 */
export function setupDevBackend(reset: ResetOptions = {}): TestBackend {
  const ctx = setupTestServer(reset);
  beforeAll(() => {
    settings.backendBaseUrl = `${ctx.server.url}/`;
  });
  let pinnedDate = false;
  beforeEach(() => {
    ctx.server.faults.clear();
    pinnedDate = ctx.server.state.clock.isPinned;
    if (!pinnedDate) return;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(ctx.server.state.clock.now());
  });
  afterEach(() => {
    if (pinnedDate) vi.useRealTimers();
  });
  return ctx;
}

/** Stores a signed-in user the way a sign-in does: a token the backend issued for the account, then the user. */
export async function storeSignedIn(server: DevServer, id: number, account: string): Promise<void> {
  await TokenCacheManager.put(server.state.issueToken(id));
  await UserInfoCacheManager.put(AuthEntity.fromJson({ id, account }));
}

/** Stores a seeded user with its roles, centre and relation ids, as a sign-in of that account does. */
export async function storeSeededUser(server: DevServer, id: number): Promise<AuthEntity> {
  const user = server.state.users.find((u) => u.id === id)!;
  const token = server.state.issueToken(id);
  const auth = AuthEntity.fromJson(authJson(user, token, 0));
  await TokenCacheManager.put(token);
  await UserInfoCacheManager.put(auth);
  return auth;
}

export interface LoginTestBackend extends TestBackend {
  host: FakeHostTransport;
  /** "METHOD path" of every request the backend received, in arrival order. */
  requests: string[];
}

/**
 * Starts the development backend for a test file, points the app's client at it, stands a fake host in
 * for the device and gives each test a fresh backend, an empty store and the stack "/main", "/signIn".
 */
export function setupLoginTestBackend(): LoginTestBackend {
  const ctx = Object.assign(setupDevBackend(), { requests: [] as string[] }) as LoginTestBackend;
  beforeAll(() => {
    ctx.server.server.on('request', (req: { method?: string; url?: string }) => {
      if (req.url?.startsWith('/api/')) ctx.requests.push(`${req.method} ${req.url.split('?')[0]}`);
    });
  });
  beforeEach(async () => {
    // Under Node the store lives in memory: open a fresh one for each test.
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    ctx.requests.length = 0;
    ctx.host = new FakeHostTransport().answer(
      'deviceInfo',
      JSON.stringify({ deviceInfo: 'Pixel 7', currVesion: '1.0.0', deviceId: 'dev-42', os: 'android' }),
    );
    ctx.host.answer('location', '');
    setHostTransport(ctx.host);
    RouteService.setRouteLookup(() => true);
    RouteService.reset('/main');
    void RouteService.pushNamed('/signIn');
  });
  afterEach(() => {
    MyCountDownTime.instance.clearTimer();
    toastCenter.dismiss();
    loadingOverlay.dismissAll();
  });
  return ctx;
}

/** Route names of the stack, bottom first. */
export const stackNames = (): string[] => RouteService.routes.map((r) => r.name);

/** Waits until the condition holds (real network replies); the limit only stops a hung test on a loaded machine. */
export async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Waits until the app has been handed the answer to every request it sent (tests under Node), then lets the
 * callbacks that answer queued run: what a test checks afterwards no longer depends on how fast the machine is.
 */
export async function allAnswered(): Promise<void> {
  await flush();
  await until(() => NodeXhr.inFlight === 0);
  await flush();
}

/** One request as the development backend received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent ("?a=1&b", "" without one), where a bare key must show apart from an empty value. */
  search: string;
  body: string;
}

/**
 * Records every request the test file's backend receives, oldest first; the list is emptied before each
 * test.
 */
export function recordRequests(backend: TestBackend): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  beforeAll(() => {
    backend.server.server.on('request', (req: IncomingMessage) => {
      const url = new URL(req.url ?? '/', backend.server.url);
      const row: ReceivedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        search: url.search,
        body: '',
      };
      req.on('data', (chunk: Buffer) => (row.body += chunk.toString()));
      received.push(row);
    });
  });
  beforeEach(() => {
    received.length = 0;
  });
  return received;
}
