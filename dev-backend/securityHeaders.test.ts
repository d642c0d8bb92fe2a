// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCsp } from '../scripts/csp';
import { appDocumentHeaders, nginxHeaderLines, parseNginxHeaderLines } from '../scripts/securityHeaders';
import { startDevServer, type DevServer } from './server';

/**
 * The same text is written into the miniature document and expected back in the header, so the two
 * cannot drift apart.
 */
const POLICY = buildCsp({
  VITE_BACKEND_URL: 'https://api.example.cn/',
  VITE_MQTT_URL: 'wss://mq.example.cn/mqtt',
});

let dir: string;
let server: DevServer;

beforeAll(async () => {
  // A built app in miniature: the document with the policy the build writes, and one script.
  dir = mkdtempSync(join(tmpdir(), 'app-dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
  );
  writeFileSync(join(dir, 'assets', 'index.js'), 'export {};');
  server = await startDevServer({ staticDir: dir, quiet: true });
});

afterAll(async () => {
  // The server closes first, so it is no longer serving from the directory when that is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function headersOf(path: string): Promise<Record<string, string>> {
  const res = await fetch(`${server.url}${path}`);
  // The body is read although only the headers matter: an unread one can hold its connection open
  // and delay closing the server.
  await res.arrayBuffer();
  expect(res.status).toBe(200);
  // Header names come out in lower case, which is why every lookup below is written that way.
  return Object.fromEntries(res.headers.entries());
}

/**
 * A header that was not sent leaves undefined in its place, so the comparison fails there and the
 * other values do not shift.
 */
const pick = (h: Record<string, string>, names: string[]) => names.map((n) => h[n]);
const FRAMING = [
  'content-security-policy',
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
];

describe('headers of the served app', () => {
  // The last path matches no file in the miniature app, yet must still be answered with the app
  // document and status 200.
  it.each(['/', '/index.html', '/some/deep/route'])(
    'the app document at %s forbids framing and carries the built policy as a header',
    async (path) => {
      const h = await headersOf(path);
      // Browsers ignore frame-ancestors in a meta tag, so this directive can only take effect from
      // the header.
      expect(h['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
      expect(pick(h, ['x-frame-options', 'x-content-type-options', 'referrer-policy'])).toEqual([
        'DENY',
        'nosniff',
        'no-referrer',
      ]);
      expect(h['permissions-policy']).toBe('camera=(self), geolocation=(self), clipboard-write=(self)');
    },
  );

  it.each(['/Invation/buyerrules.html', '/promotion.html', '/agreement.html'])(
    'the backend page %s may be framed by the app only, and asks for no device the app does not grant',
    async (path) => {
      // The expected values follow the order of FRAMING. The policy here is frame-ancestors alone,
      // without the app's other directives.
      expect(pick(await headersOf(path), FRAMING)).toEqual([
        "frame-ancestors 'self'",
        'SAMEORIGIN',
        'nosniff',
        'no-referrer',
        'camera=(self), geolocation=(self), clipboard-write=(self)',
      ]);
    },
  );

  it('scripts and replies are never sniffed into another type', async () => {
    expect((await headersOf('/assets/index.js'))['x-content-type-options']).toBe('nosniff');
    expect((await headersOf('/api/common/hot_item/list'))['x-content-type-options']).toBe('nosniff');
  });

  it("the production host's header file holds exactly what the development backend sends", async () => {
    const served = await headersOf('/');
    // Written out and parsed back, so the comparison covers the text format of the header file as
    // well as the values.
    const file = parseNginxHeaderLines(nginxHeaderLines(appDocumentHeaders(POLICY)));
    expect(Object.keys(file).sort()).toEqual(Object.keys(appDocumentHeaders()).sort());
    // Walks the file's headers, so others the server adds, such as a date, do not matter. The name
    // sits in each pair so that a failure shows which header differs.
    for (const [name, value] of Object.entries(file)) expect([name, served[name]]).toEqual([name, value]);
  });
});

describe('the connections the policy allows', () => {
  const connectSrc = (env: Record<string, string>) =>
    buildCsp(env)
      .split('; ')
      .find((d) => d.startsWith('connect-src '));

  it.each([
    ['no addresses set', {}, "connect-src 'self'"],
    [
      'a backend elsewhere',
      { VITE_BACKEND_URL: 'https://api.example.cn/x/' },
      "connect-src 'self' https://api.example.cn",
    ],
    [
      'a broker address',
      { VITE_MQTT_URL: 'wss://mq.example.cn:8084/mqtt' },
      "connect-src 'self' wss://mq.example.cn:8084",
    ],
    [
      'allowed hosts, which may serve camera streams',
      { VITE_ALLOWED_HOSTS: 'live.example.cn' },
      "connect-src 'self' https://live.example.cn",
    ],
  ])('with %s', (_name, env, expected) => {
    expect(connectSrc(env)).toBe(expected);
  });
});
