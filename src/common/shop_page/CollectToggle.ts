import type { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { requireSignIn } from '@/global/requireSignIn';

/** What a favourite or follow names: a goods item or a shop. */
export type CollectType = 'item' | 'shop';

/** The backend's toggle of one favourite or follow of the page's area. */
export type CollectRequest = (id: number, type: CollectType, signal: AbortSignal) => Promise<unknown>;

/**
 * A page's favourite or follow toggle: a guest is sent to sign-in, the loading overlay shows while the one
 * request runs, and taps meanwhile are ignored. A refusal is told and `onDone` is not called.
 */
export class CollectToggle {
  private readonly command: CommandRunner;

  constructor(
    owner: BaseViewModel,
    private readonly request: CollectRequest,
  ) {
    this.command = new CommandRunner(owner);
  }

  toggle(id: number, type: CollectType, onDone: () => void): void {
    if (this.command.busy || !requireSignIn()) return;
    UserInfoCacheManager.hasMarketRole(() => {
      void this.command.run((signal) => this.request(id, type, signal), { overlay: 'clear', onData: onDone });
    });
  }
}
