import type { BaseException } from '@/http/BaseException';
import type { BatchFailure } from './GoodBatchSelectModel';

/**
 * What a screen under the day/batch bar shows in place of its batch's content when it has none to show: the
 * bar's failure, the failed load of the reported batch while no content of that batch is on screen, or the
 * loading view while that content is on its way. Content of the reported batch stays when a reload of it
 * fails. "再试一次" asks again whatever failed.
 */
export class BatchContentFailure {
  failure: BatchFailure | undefined;
  private reported: number | undefined;
  /** The batch whose content is on screen; none before any content arrived. */
  private shown: { batch: number | undefined } | undefined;
  /** The bar has no batch to report: there is no content to wait for. */
  private noBatch = false;

  constructor(
    private readonly changed: () => void,
    /** Loads the reported batch's content again. */
    private readonly reload: () => void,
  ) {}

  get error(): BaseException | undefined {
    return this.failure?.error;
  }

  /**
   * No content of the reported batch is on screen and nothing says why: its place shows the loading view, so
   * a list on its way never reads as an empty one.
   */
  get waiting(): boolean {
    if (this.failure || this.noBatch) return false;
    return this.shown === undefined || this.shown.batch !== this.reported;
  }

  /** The bar reported a batch; a failure stays until that batch's content arrives or its load fails. */
  batchReported(batchId: number): void {
    this.reported = batchId;
    this.noBatch = false;
  }

  /** The bar found no batch at all (the centre has no current one): the content's place shows it empty. */
  batchNone(): void {
    this.noBatch = true;
    this.changed();
  }

  /** The bar has no batch for what it shows. */
  barFailed(failure: BatchFailure): void {
    this.failure = failure;
    this.changed();
  }

  /** The reported batch's content arrived. */
  loaded(): void {
    this.shown = { batch: this.reported };
    this.failure = undefined;
  }

  /**
   * The load of the reported batch failed. It takes the content's place unless that batch's content is on
   * screen; then the content shows again and the answer is true: the host says why.
   */
  loadFailed(error: BaseException): boolean {
    const kept = this.shown !== undefined && this.shown.batch === this.reported;
    this.failure = kept ? undefined : { error, retry: this.reload };
    this.changed();
    return kept;
  }

  retry(): void {
    this.failure?.retry();
  }
}
