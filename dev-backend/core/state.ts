import { randomBytes } from 'node:crypto';
import type { DevUser } from '../seed/users';
import { DAY_MS, DevClock } from './clock';
import { seedCollections, type DevCollections } from './collections';
import { applyScenario, type ScenarioName } from '../seed/scenarios';

export type { DevUser };

/** How long an issued token stays valid. */
const TOKEN_TTL_MS = 7 * DAY_MS;

export interface ResetOptions {
  /** The named seed to start from; "default" when absent. */
  scenario?: ScenarioName;
  /** Pins the clock to this instant (epoch ms, China-time "yyyy-MM-dd HH:mm:ss" or ISO); real time when absent. */
  clock?: number | string;
}

/** Everything the development backend remembers, in memory: typed collections seeded at each reset. */
export class DevState {
  readonly clock = new DevClock();
  data!: DevCollections;
  private tokens = new Map<string, { userId: number; expires: number }>();
  private nextIds = new Map<string, number>();
  private readonly revokedListeners: ((token: string) => void)[] = [];

  constructor() {
    this.reset();
  }

  get users(): DevUser[] {
    return this.data.users;
  }

  /** Starts again from a seed; the clock is pinned as asked and otherwise runs with real time. */
  reset(options: ResetOptions = {}): void {
    this.clock.pin(options.clock);
    this.tokens.clear();
    this.nextIds.clear();
    this.data = seedCollections(this.clock);
    applyScenario(this, options.scenario ?? 'default');
  }

  /** A fresh id for new rows of a kind, above every seeded id. */
  nextId(kind: string, start = 10000): number {
    const n = (this.nextIds.get(kind) ?? start) + 1;
    this.nextIds.set(kind, n);
    return n;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, expires: this.clock.now() + TOKEN_TTL_MS });
    return token;
  }

  /** Ends a session (sign-out, or a token replaced by a new sign-in); the listeners hear of it. */
  revokeToken(token: string): void {
    if (!this.tokens.delete(token)) return;
    for (const listener of this.revokedListeners) listener(token);
  }

  /** Calls the listener with every token revoked from now on, across resets. */
  onTokenRevoked(listener: (token: string) => void): void {
    this.revokedListeners.push(listener);
  }

  /** Makes a token stale, as the real backend does when a sign-in expires. */
  expireToken(token: string): void {
    const t = this.tokens.get(token);
    if (t) t.expires = 0;
  }

  userForToken(token: string): DevUser | undefined {
    if (!token) return undefined;
    const t = this.tokens.get(token);
    if (!t || t.expires < this.clock.now()) return undefined;
    return this.users.find((u) => u.id === t.userId);
  }

  userByPhone(phone: string): DevUser | undefined {
    return this.users.find((u) => u.account === phone);
  }
}
