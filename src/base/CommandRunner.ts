import { ErrorHandle, isLostReply } from '@/data/ErrorHandle';
import { askConfirm, type Ask, type Question } from '@/dialog/alerts';
import type { BaseException } from '@/http/BaseException';
import { loadingOverlay } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';
import type { BaseViewModel, Outcome } from './BaseViewModel';

/** The loading overlay while a command runs: masking the screen (which then takes no touches), letting touches through, or none. */
export type OverlayMode = 'masked' | 'clear' | 'none';

export interface CommandOptions<T> {
  overlay: OverlayMode;
  /** The overlay's text, "请稍后" when none. */
  overlayText?: string;
  /**
   * Asked before anything is sent, in the runner's confirmation dialog or by the screen's own question (a
   * dialog that also collects what the command sends); the command runs only once confirmed.
   */
  confirm?: Question | (() => Promise<boolean>);
  onData?: (value: T) => void;
  /** Tells a failure its own way instead of the runner's message. */
  onError?: (error: BaseException) => void;
  /** How the runner tells a failure: a toast (the default) or the overlay's failure mark. */
  failure?: 'toast' | 'mark';
  /**
   * A write the backend may have applied though its reply was lost (no connection, a time-out): in place of
   * the failure, reads back what the write changed and tells which happened, under the command's overlay.
   * A read-back that fails too tells the lost reply's failure.
   */
  readBack?: (signal: AbortSignal) => Promise<void>;
}

/** How a command ended; "skipped" when it never started (one was under way, it was declined, the screen was gone). */
export type CommandOutcome<T> = Outcome<T> | { readonly status: 'skipped' };

export interface RunnerOptions {
  /** The runner's commands replace each other (only the newest answer of this kind is applied) instead of a start being ignored while one runs. */
  kind?: string;
  ask?: Ask;
}

const SKIPPED = { status: 'skipped' } as const;

/**
 * A screen's commands, one at a time: an optional confirmation, the loading overlay as asked, a message on
 * failure. The overlay and the busy flag end with the command whatever its outcome (an answer, a failure, a
 * newer command of the kind, the screen going away), before its answer is handed on.
 */
export class CommandRunner {
  private readonly running = new Set<object>();

  constructor(
    private readonly vm: BaseViewModel,
    private readonly options: RunnerOptions = {},
  ) {}

  /** A command is under way (its confirmation included). */
  get busy(): boolean {
    return this.running.size > 0;
  }

  async run<T>(
    work: (signal: AbortSignal) => Promise<T>,
    options: CommandOptions<T>,
  ): Promise<CommandOutcome<T>> {
    const { kind } = this.options;
    if (this.vm.disposed || (kind === undefined && this.busy)) return SKIPPED;
    const token = {};
    this.running.add(token);
    this.vm.notifyListeners();
    let release: (() => void) | undefined;
    const end = () => {
      release?.();
      release = undefined;
      if (this.running.delete(token)) this.vm.notifyListeners();
    };
    try {
      if (options.confirm && !(await this.confirmed(options.confirm))) return SKIPPED;
      if (this.vm.disposed) return SKIPPED;
      if (options.overlay !== 'none') {
        release = loadingOverlay.hold(options.overlayText ?? '请稍后', options.overlay === 'masked');
      }
      const tell = (e: BaseException) => {
        end();
        if (options.onError) options.onError(e);
        else if (options.failure === 'mark') loadingOverlay.fail(e.message);
        else showToast(e.message);
      };
      let lost: BaseException | undefined;
      const outcome = await this.vm.execute(
        work,
        (value) => {
          end();
          options.onData?.(value);
        },
        {
          kind,
          onError: (e) => {
            if (options.readBack && isLostReply(e)) lost = e;
            else tell(e);
          },
        },
      );
      const failure = lost;
      if (failure && options.readBack) {
        await this.vm.execute(options.readBack, end, { onError: () => tell(failure) });
      }
      return outcome;
    } finally {
      end();
    }
  }

  private async confirmed(question: Question | (() => Promise<boolean>)): Promise<boolean> {
    try {
      return await (typeof question === 'function' ? question() : (this.options.ask ?? askConfirm)(question));
    } catch (e) {
      showToast(ErrorHandle.getException(e).message);
      return false;
    }
  }
}
