/*
 * Runs one HTTP server that answers the API from in-memory state, serves pictures and web pages,
 * and carries MQTT on the same port. Each request enters `handle`, which tries paths in a fixed
 * order: control, pictures, API, payment pages, public pages, then the app through Vite or a built
 * folder. API calls pass the fault table before they reach the router. The control paths change
 * the same state and fault table that API calls read, so a test can prepare both over HTTP.
 * Listening starts last, once the broker and any Vite middleware are in place.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { DevRouter } from './core/router';
import { DevState } from './core/state';
import { FaultTable, type FaultRule } from './core/faults';
import { parseMultipart } from './core/multipart';
import { areaRegistrations } from './routes/index';
import { MQTT_PATH, bindMqtt, createDevMqtt, type DevMqtt } from './mqttBroker';
import { pictureRef, uploadedPicture } from './routes/common';
import { isScenarioName, scenarioNames } from './seed/scenarios';
import { APP_PAY_PAGE_PATH, BANK_PAGE_PATH, serveBankPage } from './bankPage';
import { appDocumentHeaders, framedPageHeaders, type HeaderSet } from '../scripts/securityHeaders';

// Not through the URL class, which a component test's page (jsdom) replaces.
const here = import.meta.dirname;

/**
 * Keys are lower case with the dot, because `sendFile` lowers the extension before the lookup; an
 * extension not listed goes out as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
};

export interface DevServerOptions {
  /**
   * When left out, port 0 is used and the system picks a free one; read the real number from the
   * returned `port`.
   */
  port?: number;
  host?: string;
  /** Serve the built app from this folder (with its Content-Security-Policy); otherwise API only. */
  staticDir?: string;
  /** Serve the app through Vite's development middleware. */
  vite?: boolean;
  /** Extra handler for upgrade requests (the MQTT broker's WebSocket). */
  quiet?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  server: Server;
  state: DevState;
  faults: FaultTable;
  /** The MQTT broker on WebSocket path "/mqtt" of the same port. */
  mqtt: DevMqtt;
  close(): Promise<void>;
}

/**
 * Joins the chunks before anything decodes them, so a UTF-8 character split between two chunks
 * stays whole. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A file below `root`, never outside it. */
function safeFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; they count as a file that
    // does not exist.
    return undefined;
  }
  // Decoding comes before normalising, so an encoded "..%2F" is resolved too and then fails the
  // prefix test. The separator in that test matters: without it, a sibling folder "public2" would
  // pass as being below "public".
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  return existsSync(full) && statSync(full).isFile() ? full : undefined;
}

function sendFile(res: ServerResponse, file: string, headers: HeaderSet = {}): void {
  // The caller's headers are spread last, so they can replace the defaults.
  res.writeHead(200, {
    'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  res.end(readFileSync(file));
}

/** The policy the build wrote into the document; a meta tag cannot forbid framing, so it goes out as a header too. */
function builtPolicy(html: string): string | undefined {
  // Matches only this attribute order with double quotes; a document written otherwise yields
  // undefined, and no policy reaches `appDocumentHeaders`.
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
}

function sendAppDocument(res: ServerResponse, file: string): void {
  const html = readFileSync(file, 'utf8');
  res.writeHead(200, {
    'content-type': MIME['.html'],
    'cache-control': 'no-cache',
    ...appDocumentHeaders(builtPolicy(html)),
  });
  res.end(html);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState();
  const faults = new FaultTable();
  const router = new DevRouter();
  for (const register of areaRegistrations) register(router);
  const publicDir = resolve(here, 'public');
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  let vite: import('vite').ViteDevServer | undefined;
  const server = createServer((req, res) => {
    // `handle` is async, so its failures arrive here as rejections. A status can be set only while
    // the headers are unsent; after that the response is just ended.
    void handle(req, res).catch((e) => {
      console.error('[dev-backend]', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const mqtt = await createDevMqtt({ userForToken: (token) => state.userForToken(token) });
  bindMqtt(state, mqtt);
  // Ties the two sides together: a token revoked in the state is also ended in the broker.
  state.onTokenRevoked((token) => mqtt.endToken(token));
  // Upgrades for other paths are left alone, since Vite's hot-update socket may listen on this
  // same server.
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname === MQTT_PATH)
      mqtt.handleUpgrade(req, socket, head);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/\/{2,}/g, '/');

    if (path.startsWith('/__dev/')) return control(req, res, path);

    // Forms show a picture they just uploaded by its id, before any record stores its path.
    const byId = /^\/public\/img\/(\d+)$/.exec(path);
    // Must come before the general picture branch, which reads from disk, while uploads live in
    // the state. "/public/img/12" is first turned into its stored reference; an id without an
    // "uploads/" reference gets 404.
    if (path.startsWith('/public/img/uploads/') || byId) {
      const ref = byId ? pictureRef(state, byId[1]) : path.slice('/public/img/'.length);
      const up = ref?.startsWith('uploads/')
        ? uploadedPicture(state, ref.slice('uploads/'.length))
        : undefined;
      res.writeHead(
        up ? 200 : 404,
        up ? { 'content-type': up.contentType, 'cache-control': 'no-store' } : {},
      );
      return void res.end(up?.data);
    }
    if (path.startsWith('/public/img/')) {
      const file = safeFile(resolve(publicDir, 'img'), path.slice('/public/img/'.length));
      if (file) return sendFile(res, file, { 'cache-control': 'max-age=3600' });
      res.writeHead(404);
      return void res.end();
    }

    // Comes before the app fallback, so an unknown API path gets the router's JSON 404 and not
    // index.html.
    if (path.startsWith('/api/') || path.startsWith('/icbc/')) return api(req, res, url, path);

    if (path === BANK_PAGE_PATH || path === APP_PAY_PAGE_PATH) return serveBankPage(state, req, res, url);

    // Only .html files of the public folder are answered here; other files in it fall through to
    // Vite or the built app.
    const web = safeFile(publicDir, path.slice(1));
    if (web && path.endsWith('.html')) return sendFile(res, web, framedPageHeaders());

    if (vite) {
      // Module reloading needs inline scripts, so only the framing rules and the other headers apply here.
      for (const [name, value] of Object.entries(appDocumentHeaders())) res.setHeader(name, value);
      // The callback runs when no Vite middleware has answered the request.
      vite.middlewares(req, res, () => {
        res.writeHead(404);
        res.end();
      });
      return;
    }
    if (staticDir) {
      const file = path === '/' ? undefined : safeFile(staticDir, path.slice(1));
      if (file && extname(file) === '.html') return sendAppDocument(res, file);
      if (file) return sendFile(res, file, { 'cache-control': 'no-cache' });
      // A path with no built file gets the app document, so a reload on a client-side route still
      // opens the app.
      const index = join(staticDir, 'index.html');
      if (existsSync(index)) return sendAppDocument(res, index);
    }
    res.writeHead(404);
    res.end();
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    // The body is read in full before a fault is taken, so even a dropped connection breaks after
    // the request has arrived.
    const raw = await readBody(req);
    const fault = faults.take(path);
    // A delay combines with the other effects: the checks below run after it, and a rule with only
    // a delay goes on to the real route. Of the others, the first set one wins, in the order drop,
    // status, rawBody, code.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) return void req.socket.destroy();
    if (fault?.status) {
      res.writeHead(fault.status, { 'content-type': 'application/json' });
      return void res.end();
    }
    // Compared with undefined, so an empty string is also sent as a reply body.
    if (fault?.rawBody !== undefined) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      return void res.end(fault.rawBody);
    }
    if (fault && fault.code !== undefined) {
      return json(res, { code: fault.code, msg: fault.msg ?? '操作失败', data: null });
    }

    const found = router.match(method, path);
    // Routes are matched after the faults, so a fault can answer a path that has no route.
    if (!found) {
      res.writeHead(404, { 'content-type': 'application/json' });
      return void res.end(JSON.stringify({ code: '404', msg: `未知接口 ${path}` }));
    }
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown = undefined;
    let multipart;
    if (contentType.startsWith('multipart/form-data')) {
      multipart = parseMultipart(raw, contentType);
      body = multipart.fields;
    } else if (raw.length > 0) {
      const text = raw.toString('utf8');
      try {
        body = JSON.parse(text);
      } catch {
        // Text that is not JSON reaches the route as a plain string; an empty body stays
        // undefined.
        body = text;
      }
    }
    const query: Record<string, string> = {};
    // A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
    url.searchParams.forEach((v, k) => (query[k] = v));
    const token = String(req.headers.token ?? '');
    const envelope = await router.run(found.row, {
      method,
      path: path.slice(1),
      params: found.params,
      query,
      body,
      multipart,
      headers: req.headers,
      state,
      token,
    });
    if (fault?.dropReply) {
      // The route ran and its change stands; the reply breaks off after its head, so no client takes the
      // broken connection for an idle one and sends the request again.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '1024' });
      // One byte of the promised 1024 is written, and the socket is destroyed in the write
      // callback, once that byte has been handed over. The client therefore sees a reply cut
      // short.
      return void res.write('{', () => req.socket.destroy());
    }
    json(res, envelope);
  }

  function json(res: ServerResponse, value: unknown): void {
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    res.end(JSON.stringify(value));
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    let body: Record<string, unknown>;
    try {
      body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      // Unreadable JSON counts as an empty body, so a reset sent with it runs the default
      // scenario.
      body = {};
    }
    switch (path) {
      case '/__dev/reset': {
        // {"scenario": "longCart", "clock": "2026-12-20 09:30:00"}, both optional: a named seed and a pinned time.
        const scenario = body.scenario ?? 'default';
        const clock = body.clock;
        const clockOk = clock === undefined || typeof clock === 'number' || typeof clock === 'string';
        try {
          if (!isScenarioName(scenario) || !clockOk) throw new Error('bad reset');
          // Kept inside the try so that an error thrown by the reset itself also becomes a 400
          // listing the scenario names.
          state.reset({ scenario, clock });
        } catch {
          res.writeHead(400, { 'content-type': 'application/json; charset=utf-8' });
          return void res.end(JSON.stringify({ ok: false, scenarios: scenarioNames }));
        }
        // Reached only after a successful reset; a refused one leaves the fault rules in place.
        faults.clear();
        return json(res, { ok: true, now: state.clock.now(), pinned: state.clock.isPinned });
      }
      case '/__dev/fault':
        faults.add(body as unknown as FaultRule);
        break;
      case '/__dev/clear-faults':
        faults.clear();
        break;
      case '/__dev/expire-token':
        state.expireToken(String(body.token ?? ''));
        break;
      case '/__dev/state': {
        const area = String(body.area ?? '');
        const data = state.data as unknown as Record<string, unknown>;
        // JSON leaves out undefined values, so without a known area the answer holds just the
        // users.
        return json(res, {
          area: area && Object.hasOwn(data, area) ? data[area] : undefined,
          users: state.users,
        });
      }
      default:
        res.writeHead(404);
        return void res.end();
    }
    json(res, { ok: true });
  }

  if (options.vite) {
    // Imported on demand, so API-only runs do not load Vite. It needs the server object for its
    // socket, yet must be ready before listening starts, because `handle` reads `vite` on each
    // request.
    const { createServer: createVite } = await import('vite');
    // Hot updates travel on a WebSocket of this server's own port.
    vite = await createVite({ server: { middlewareMode: true, ws: { server } }, appType: 'spa' });
  }

  // The address, and with it the port chosen for 0, is known only once listening has begun.
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  const url = `http://${options.host === '0.0.0.0' ? 'localhost' : (options.host ?? '127.0.0.1')}:${port}`;
  return {
    url,
    port,
    server,
    state,
    faults,
    mqtt,
    // The broker and Vite close first, because closeAllConnections does not cover upgraded
    // sockets. Idle keep-alive connections are then cut, so that server.close, which waits for
    // open connections, can finish.
    async close() {
      await mqtt.close();
      await vite?.close();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
