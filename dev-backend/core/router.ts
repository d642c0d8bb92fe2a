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
  /** The signed-in user, when the token is good. */
  user: DevUser | undefined;
  token: string;
}

/** What a route that needs sign-in is handed: the signed-in user is always there. */
export interface SignedInContext extends DevContext {
  user: DevUser;
}

/** A handler of a route with this auth rule. */
type ContextOf<A extends AuthRule> = A extends 'required' ? SignedInContext : DevContext;

/** What a handler returns: an envelope, or plain data wrapped as success. */
export type DevHandler<C extends DevContext = DevContext> = (
  ctx: C,
) => Envelope | unknown | Promise<Envelope | unknown>;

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

/**
 * The development backend's route table. Paths are written without the leading "/" ("api/common/…"). Routes
 * need sign-in unless registered "optional" or "none": such a route answers "999" without a good token, and
 * its handler is handed the signed-in user.
 */
export class DevRouter {
  private rows: RouteRow[] = [];

  get<A extends AuthRule = 'required'>(path: string, handler: DevHandler<ContextOf<A>>, auth?: A): void {
    this.add('GET', path, handler, auth);
  }

  post<A extends AuthRule = 'required'>(path: string, handler: DevHandler<ContextOf<A>>, auth?: A): void {
    this.add('POST', path, handler, auth);
  }

  /** GET and POST alike (some endpoints are called both ways). */
  any<A extends AuthRule = 'required'>(path: string, handler: DevHandler<ContextOf<A>>, auth?: A): void {
    this.add('*', path, handler, auth);
  }

  /** Method and path of every route, in the order they were added. */
  routes(): { method: string; path: string }[] {
    return this.rows.map(({ method, path }) => ({ method, path }));
  }

  private add<C extends DevContext>(
    method: string,
    path: string,
    handler: DevHandler<C>,
    auth: AuthRule = 'required',
  ): void {
    const { pattern, keys } = compile(path);
    // The run below hands a "required" route a context with its user, so the narrower handler is safe.
    this.rows.push({
      method,
      pattern,
      keys,
      path: path.replace(/^\/+/, ''),
      auth,
      handler: handler as DevHandler,
    });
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
