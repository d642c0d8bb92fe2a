import type { IncomingMessage } from 'node:http';
import { type Envelope, DevRefusal, fail, ok, signedOut } from './envelope';
import type { MultipartBody } from './multipart';
import type { DevState, DevUser } from './state';

export type AuthRule = 'required' | 'optional' | 'none';

export interface DevContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** JSON body (object or array), the raw text for non-JSON bodies, or the multipart body. */
  body: unknown;
  multipart?: MultipartBody;
  headers: IncomingMessage['headers'];
  state: DevState;
  /** The signed-in user; present on every route whose auth rule is "required". */
  user: DevUser | undefined;
  token: string;
}

/** What a handler returns: an envelope, or plain data wrapped as success. */
export type DevHandler = (ctx: DevContext) => Envelope | unknown | Promise<Envelope | unknown>;

interface RouteRow {
  method: string;
  pattern: RegExp;
  keys: string[];
  path: string;
  auth: AuthRule;
  handler: DevHandler;
}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const src = path
    .replace(/^\/+/, '')
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${src}$`), keys };
}

function isEnvelope(v: unknown): v is Envelope {
  return !!v && typeof v === 'object' && 'code' in (v as Record<string, unknown>);
}

/** The development backend's route table. Paths are written without the leading "/" ("api/common/…"). */
export class DevRouter {
  private rows: RouteRow[] = [];

  get(path: string, handler: DevHandler, auth: AuthRule = 'required'): void {
    this.add('GET', path, handler, auth);
  }

  post(path: string, handler: DevHandler, auth: AuthRule = 'required'): void {
    this.add('POST', path, handler, auth);
  }

  /** GET and POST alike (some endpoints are called both ways). */
  any(path: string, handler: DevHandler, auth: AuthRule = 'required'): void {
    this.add('*', path, handler, auth);
  }

  private add(method: string, path: string, handler: DevHandler, auth: AuthRule): void {
    const { pattern, keys } = compile(path);
    this.rows.push({ method, pattern, keys, path: path.replace(/^\/+/, ''), auth, handler });
  }

  match(method: string, path: string): { row: RouteRow; params: Record<string, string> } | undefined {
    const clean = path.replace(/^\/+/, '');
    for (const row of this.rows) {
      if (row.method !== '*' && row.method !== method) continue;
      const m = row.pattern.exec(clean);
      if (!m) continue;
      const params: Record<string, string> = {};
      row.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { row, params };
    }
    return undefined;
  }

  async run(row: RouteRow, ctx: Omit<DevContext, 'user'>): Promise<Envelope> {
    const user = ctx.state.userForToken(ctx.token);
    if (row.auth === 'required' && !user) return signedOut();
    try {
      const result = await row.handler({ ...ctx, user });
      return isEnvelope(result) ? result : ok(result ?? null);
    } catch (e) {
      if (e instanceof DevRefusal) return fail(e.message, e.code);
      console.error('[dev-backend]', row.path, e);
      return fail('服务器内部错误');
    }
  }
}
