/** The platform store under `SpUtil`: synchronous reads, writes that may complete later. */
export interface PrefsStore {
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's localStorage; values are kept as JSON text so numbers and lists keep their kind. */
class LocalStoragePrefs implements PrefsStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // A value written as bare text by other code on the same store.
      return raw;
    }
  }

  has(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** Used where no persistent store exists (private modes that refuse storage, tests under Node). */
class MemoryPrefs implements PrefsStore {
  private readonly values = new Map<string, unknown>();
  get(key: string): unknown {
    return this.values.get(key);
  }
  has(key: string): boolean {
    return this.values.has(key);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

function openPlatformStore(): Promise<PrefsStore> {
  try {
    if (typeof localStorage !== 'undefined') {
      const probe = '__sp_probe__';
      localStorage.setItem(probe, '1');
      localStorage.removeItem(probe);
      return Promise.resolve(new LocalStoragePrefs(localStorage));
    }
  } catch {
    // Storage refused: fall through to memory.
  }
  return Promise.resolve(new MemoryPrefs());
}

/**
 * The one gateway to the device's key-value store. Opened once by start-up (`getInstance`, behind a lock so
 * concurrent first calls open it once); afterwards every read is synchronous. Before it is open, getters
 * answer their defaults and writes do nothing.
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: PrefsStore | undefined;
  private static _opening: Promise<SpUtil> | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    // Concurrent first calls share one opening; one that failed is tried again by the next call.
    SpUtil._opening ??= (async () => {
      const instance = new SpUtil();
      await instance._init();
      SpUtil._singleton = instance;
      return instance;
    })().finally(() => {
      SpUtil._opening = undefined;
    });
    return SpUtil._opening;
  }

  private async _init(): Promise<void> {
    SpUtil._prefs = await openPlatformStore();
  }

  /** Forgets the opened store, so a test can open it again (or see it closed). */
  static resetForTests(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._opening = undefined;
  }

  static isOpen(): boolean {
    return SpUtil._prefs !== undefined;
  }

  static getString(key: string, defValue = ''): string {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static putString(key: string, value: string): Promise<void> {
    return SpUtil.write(key, value);
  }

  static getInt(key: string): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  static putInt(key: string, value: number): Promise<void> {
    return SpUtil.write(key, Math.trunc(value));
  }

  static getDouble(key: string): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  static putDouble(key: string, value: number): Promise<void> {
    return SpUtil.write(key, value);
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const v = SpUtil._prefs?.get(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...(v as string[])] : defValue;
  }

  static putStringList(key: string, value: string[]): Promise<void> {
    return SpUtil.write(key, [...value]);
  }

  /** The text under the key decoded as a JSON object; undefined when absent, empty or not an object. */
  static getObject(key: string): Record<string, unknown> | undefined {
    const text = SpUtil.getString(key);
    if (text === '') return undefined;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return undefined;
    }
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  }

  static putObject(key: string, value: Record<string, unknown>): Promise<void> {
    return SpUtil.write(key, JSON.stringify(value));
  }

  /** Undefined (counted as false by callers) while the store is not open. */
  static haveKey(key: string): boolean | undefined {
    return SpUtil._prefs?.has(key);
  }

  static remove(key: string): Promise<void> {
    return SpUtil._prefs ? SpUtil._prefs.remove(key).catch(() => undefined) : Promise.resolve();
  }

  private static write(key: string, value: unknown): Promise<void> {
    // Writes never fail their callers: a full or refused store loses the value, not the screen.
    return SpUtil._prefs ? SpUtil._prefs.set(key, value).catch(() => undefined) : Promise.resolve();
  }
}
