import type { NoArgRouteName } from '@/routes/routeArgs';
import { RouteService } from '@/routes/RouteService';
import { EventBusUntil, type EventName } from '@/event/EventBusUntil';

type Hook = (...args: never[]) => unknown;

/** What pages pushed by `pushForResult` popped with, oldest first (records as their JSON). */
const popResults: unknown[] = [];

const hooks: Record<string, Hook> = {
  push: (name: string, args?: unknown) => void RouteService.pushUnchecked(name, args),
  // A name outside the table is pushed by nothing: the navigator looks it up.
  popUntilNamed: (name: string) => RouteService.popUntilNamed(name as NoArgRouteName),
  routeNames: () => RouteService.routes.map((r) => r.name),
  pushForResult: (name: string, args?: unknown) =>
    void RouteService.pushUnchecked(name, args).then((r) => {
      const record = r as { toJson?: () => unknown } | null | undefined;
      popResults.push(typeof record?.toJson === 'function' ? record.toJson() : (r ?? null));
    }),
  popResults: () => popResults,
  /** Sends a named event as the screens that are not built yet will (the evaluation page's "EVENT_Do_Evaluate"). */
  sendEvent: (name: EventName) => EventBusUntil.getInstance().send(name),
};

/** Adds a hook the browser tests call through `window.__app` (only present in the e2e build). */
export function registerTestHook(name: string, fn: Hook): void {
  hooks[name] = fn;
}

export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'e2e') return;
  (window as unknown as { __app: Record<string, Hook> }).__app = hooks;
}
