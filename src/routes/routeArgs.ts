import { readRecord, type RecordBase, type RecordType } from '@/data/defineRecord';

/**
 * Every route name with the type of its arguments (`undefined` when it takes none). Each area declares its own
 * routes by adding to this interface from its `routes.ts` (`declare module '@/routes/routeArgs'`), so the
 * navigator checks every push without importing any area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** The routes that may be pushed without arguments. */
export type NoArgRouteName = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/** The argument list of a push: optional where the route takes none. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** The argument list of a replacement: the push's, then the result the replaced page completes with. */
export type ReplaceArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], result?: unknown]
  : [args: RouteArgs[N], result?: unknown];

/**
 * The checked reader of one route's arguments. Arguments arrive untyped at the screen (the browser's test hooks
 * and the native host push too), so the reader looks at each key and answers undefined for anything malformed.
 */
export type RouteArgsReader<N extends RouteName> = (raw: unknown) => RouteArgs[N] | undefined;

/** The plain map of a route argument, or undefined (a list, a text, nothing). */
export function argMap(raw: unknown): Record<string, unknown> | undefined {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

/** A whole number under the key, else undefined. */
export function argInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A text under the key, else undefined. */
export function argText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * A record that travels as an argument: the live object itself. Its JSON form (what the browser's test hooks
 * can send) is read strictly; anything else is undefined.
 */
export function argRecord<T extends RecordBase>(raw: unknown, type: RecordType<T>): T | undefined {
  if (raw instanceof type) return raw;
  const map = argMap(raw);
  if (!map) return undefined;
  try {
    return readRecord(type, map);
  } catch {
    return undefined;
  }
}
