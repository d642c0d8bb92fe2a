import { randomBytes } from 'node:crypto';
import { seedUsers, type DevUser } from '../seed/users';

export type { DevUser };

/** How long an issued token stays valid. */
const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000;

/**
 * Everything the development backend remembers, in memory. Areas keep their own data under a name
 * (`area`), created from their seed the first time it is read and again after `reset`.
 */
export class DevState {
  users: DevUser[] = [];
  private tokens = new Map<string, { userId: number; expires: number }>();
  private areas = new Map<string, unknown>();
  private nextIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens.clear();
    this.areas.clear();
    this.nextIds.clear();
  }

  /** An area's store, seeded on first read. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  /** A fresh id for new rows of a kind, above every seeded id. */
  nextId(kind: string, start = 10000): number {
    const n = (this.nextIds.get(kind) ?? start) + 1;
    this.nextIds.set(kind, n);
    return n;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, expires: Date.now() + TOKEN_TTL_MS });
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Makes a token stale, as the real backend does when a sign-in expires. */
  expireToken(token: string): void {
    const t = this.tokens.get(token);
    if (t) t.expires = 0;
  }

  userForToken(token: string): DevUser | undefined {
    if (!token) return undefined;
    const t = this.tokens.get(token);
    if (!t || t.expires < Date.now()) return undefined;
    return this.users.find((u) => u.id === t.userId);
  }

  userByPhone(phone: string): DevUser | undefined {
    return this.users.find((u) => u.account === phone);
  }
}
