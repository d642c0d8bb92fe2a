import { HostChannelError, HostErrorCode } from './HostTransport';

export type HostCallHandler = (args: unknown) => unknown;

/**
 * Routes the host's calls to the app by method name. Each method has at most one handler; setting one method's
 * handler never touches another's, so a payment listening for "routeMain" leaves "checkClip" in place.
 */
export class HostCallDispatcher {
  private handlers = new Map<string, HostCallHandler>();

  /** Sets the handler of one method, replacing the earlier one of that method; returns a remover. */
  on(method: string, handler: HostCallHandler): () => void {
    this.handlers.set(method, handler);
    return () => {
      if (this.handlers.get(method) === handler) this.handlers.delete(method);
    };
  }

  has(method: string): boolean {
    return this.handlers.has(method);
  }

  /** Runs the method's handler; a method nobody handles fails, so the host learns it was not taken. */
  readonly dispatch = async (method: string, args: unknown): Promise<unknown> => {
    const handler = this.handlers.get(method);
    if (!handler) throw new HostChannelError(HostErrorCode.notImplemented, `未处理的调用:${method}`);
    return handler(args);
  };
}
