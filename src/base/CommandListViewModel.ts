import type { Ask, Question } from '@/dialog/alerts';
import { showToast } from '@/utils/toast';
import { CommandRunner } from './CommandRunner';
import { BaseViewModel } from './BaseViewModel';
import { RefreshController } from './RefreshController';

/**
 * A list that comes whole (the shop's cameras, a goods item's cameras), with commands on its rows: one
 * command at a time, its success told and the whole list loaded again, so each row shows the backend's
 * state. A failed first load is the error view; a later failure is told and the list stays as it was.
 */
export abstract class CommandListViewModel<T> extends BaseViewModel {
  readonly refreshController = new RefreshController();
  protected rows: T[] = [];
  private loaded = false;
  private readonly commands: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.commands = new CommandRunner(this, { ask });
  }

  /** The whole list. */
  protected abstract loadRows(signal: AbortSignal): Promise<T[]>;

  /** Loads the list; the pull-down ends with it. */
  protected loadList(): void {
    if (!this.loaded) this.showLoading();
    this.execute(
      (signal) => this.loadRows(signal),
      (list) => {
        this.rows = list;
        this.loaded = true;
        this.refreshController.refreshCompleted();
        this.showIdle();
      },
      {
        kind: 'list',
        onError: (e) => {
          this.refreshController.refreshFailed();
          if (this.loaded) showToast(e.message);
          else this.showError(e);
        },
      },
    );
  }

  override onErrorPressed(): void {
    this.loadList();
  }

  /** One command at a time, after its confirmation when one is asked; its success is told and the list loaded again. */
  protected command(
    request: (signal: AbortSignal) => Promise<unknown>,
    done: string,
    confirm?: Question,
  ): void {
    void this.commands.run(request, {
      overlay: 'none',
      confirm,
      onData: () => {
        showToast(done);
        this.loadList();
      },
    });
  }
}
