import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { LinePhotos } from '@/common/evaluate/LinePhotos';
import { evaluationReadBack } from '@/common/evaluate/evaluationReadBack';
import { reviewFailure } from '@/common/evaluate/reviewText';
import type { ItemComments } from '@/data/records/storefront/ItemComments';
import type { UploadEntity } from '@/data/records/UploadEntity';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/**
 * "评价" of a storefront order: stars, a text and photos for each goods line, by the line's position among
 * all the order's lines, sent together by "发布". Nothing is required before sending, but a text too long or
 * with a control character is refused with its reason; one send runs at a time, success closes the page with true, and a refusal says why and keeps everything entered. A send whose
 * reply was lost reads the order back and goes on as a success once it counts as evaluated.
 */
export abstract class StorefrontEvaluateViewModel<O> extends BaseViewModel {
  orderEntity: O | undefined;
  /** The photo uploads and the send: one at a time. */
  private readonly command = new CommandRunner(this);
  private readonly linePhotos = new LinePhotos(this, this.command);

  /** `readOrder` gives the route's order; none (or one without its id) is told and nothing can be sent. */
  constructor(private readonly readOrder: (args: unknown) => O | undefined) {
    super();
  }

  override onViewReady(args: unknown): void {
    const order = this.readOrder(args);
    if (!order) {
      this.showError(new Error('没有要评价的订单'));
      return;
    }
    this.orderEntity = order;
    this.initRequest();
  }

  /** Fills the body's ids from the order: the order, and one entry per line in line order. */
  abstract initRequest(): void;

  /** The entries of the order's lines, in line order; none until the order is known. */
  protected abstract get entries(): ItemComments[] | undefined;

  /** Sends the filled body. */
  protected abstract send(signal: AbortSignal): Promise<unknown>;

  /** Whether the backend holds the order as evaluated. */
  protected abstract stored(signal: AbortSignal): Promise<boolean>;

  /** Every text typed on the page: the lines', and what a storefront adds. */
  protected typedTexts(): (string | null | undefined)[] {
    return (this.entries ?? []).map((e) => e.content);
  }

  setStars(key: number, stars: number): void {
    const entry = this.entries?.[key];
    if (!entry) return;
    entry.rank = stars * 100;
    this.notifyListeners();
  }

  setContent(key: number, text: string): void {
    const entry = this.entries?.[key];
    if (!entry) return;
    entry.content = text;
    this.notifyListeners();
  }

  contentOf(key: number): string {
    return this.entries?.[key]?.content ?? '';
  }

  photosOf(key: number): UploadEntity[] {
    return this.linePhotos.of(key);
  }

  uploadImage(key: number, file: File): void {
    if (!this.disposed) this.linePhotos.upload(key, file);
  }

  doComment(): void {
    const entries = this.entries;
    if (this.command.busy || !entries) return;
    const failure = this.typedTexts()
      .map((t) => reviewFailure(t, false))
      .find((f) => f);
    if (failure) {
      showToast(failure);
      return;
    }
    entries.forEach((entry, key) => {
      entry.imgs = this.linePhotos.joinedIds(key);
    });
    const published = () => RouteService.pop(true);
    void this.command.run((signal) => this.send(signal), {
      overlay: 'clear',
      onData: published,
      readBack: evaluationReadBack((signal) => this.stored(signal), published),
    });
  }
}
