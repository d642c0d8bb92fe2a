import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { LinePhotos } from '@/common/evaluate/LinePhotos';
import { evaluationReadBack } from '@/common/evaluate/evaluationReadBack';
import { reviewFailure } from '@/common/evaluate/reviewText';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { choosePictureOnAndroid, takeCameraPicture } from '@/utils/pickPicture';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { UploadEntity } from '@/data/records/UploadEntity';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { Comments } from '../records/Comments';
import { OrderSubCommentsRequest } from '../records/OrderSubCommentsRequest';
import type { UserOderDetailModel } from '../records/UserOderDetailModel';
import { readDoEvaluateArgs } from '../routeArgs';

export const DEFAULT_COMMENT = '物美价廉，品质保证';
const FULL_RANK = 500;
const EVALUATED = 5;

/** "评价": stars, a text and photos for every goods line of one order, sent together. */
export class DoEvaluateViewModel extends BaseViewModel {
  readonly request = new OrderSubCommentsRequest();
  orderMainId: number | undefined;
  orderDetail: UserOderDetailModel | undefined;
  /** Photos of each line, by the line's position in the request. */
  /** The photo uploads and the send: one at a time. */
  private readonly command = new CommandRunner(this);
  private readonly linePhotos = new LinePhotos(this, this.command);

  override onViewReady(args: unknown): void {
    const read = readDoEvaluateArgs(args);
    if (read && 'orderMainId' in read) {
      this.orderMainId = read.orderMainId;
      this.getMainOrderDetail();
    } else if (read) {
      this.setOrder(read.orderDetail);
    } else {
      this.showError(new Error('没有要评价的订单'));
    }
  }

  override onErrorPressed(): void {
    if (this.orderMainId !== undefined) this.getMainOrderDetail();
  }

  getMainOrderDetail(): void {
    const id = this.orderMainId;
    if (id === undefined) return;
    this.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.userOrderMainDetail(id, signal),
      (order) => {
        if (order) this.setOrder(order);
        else this.showError(new Error('订单不存在'));
      },
      { kind: 'summary', onError: (e) => this.showError(e) },
    );
  }

  private setOrder(order: UserOderDetailModel): void {
    this.orderDetail = order;
    this.initRequestList();
    this.showIdle();
  }

  /** One line per goods line of the order, sub-order by sub-order; each starts with five stars and the default text. */
  initRequestList(): void {
    const accountId = UserInfoCacheManager.get().id;
    this.request.comments = (this.orderDetail?.subInfo ?? []).flatMap((sub) =>
      (sub.orderDetailList ?? []).map((line) => {
        const c = Comments.fromJson({
          accountId,
          centerId: 1,
          shopId: sub.shopId,
          itemId: line.itemId,
          orderDetailId: line.orderDetailId,
          content: DEFAULT_COMMENT,
          rank: FULL_RANK,
          orderSubId: sub.orderSubId,
        });
        c.orderLine = line;
        return c;
      }),
    );
    this.linePhotos.clear();
    this.notifyListeners();
  }

  setStars(index: number, stars: number): void {
    const line = this.request.comments[index];
    if (!line) return;
    line.rank = stars * 100;
    this.notifyListeners();
  }

  setContent(index: number, text: string): void {
    const line = this.request.comments[index];
    if (!line) return;
    line.content = text;
    this.notifyListeners();
  }

  /**
   * A photo for the line: on Android the host's chooser (an answer without a picture is an error), elsewhere
   * the camera (closing it changes nothing); then its upload.
   */
  async choosePhoto(index: number): Promise<void> {
    let file: File | undefined;
    try {
      file = await choosePictureOnAndroid(takeCameraPicture);
    } catch {
      showToast('选择图片异常');
      return;
    }
    if (file && !this.disposed) this.uploadImage(index, file);
  }

  get photos(): ReadonlyMap<number, UploadEntity[]> {
    return this.linePhotos.byLine;
  }

  uploadImage(index: number, file: File): void {
    this.linePhotos.upload(index, file);
  }

  insertImage(index: number, upload: UploadEntity): void {
    this.linePhotos.insert(index, upload);
  }

  removePhoto(index: number, at: number): void {
    this.linePhotos.remove(index, at);
  }

  /**
   * Sends every line once all have a text, none of blanks, none too long; one submit at a time, and a refusal
   * says why and keeps the input. A lost reply reads the order back: evaluated, it was stored.
   */
  doComment(): void {
    if (this.command.busy || !this.orderDetail) return;
    const failure = this.request.comments.map((c) => reviewFailure(c.content, true)).find((f) => f);
    if (failure) {
      showToast(failure);
      return;
    }
    for (const [index, list] of this.photos) {
      const line = this.request.comments[index];
      if (line) line.imgs = list.map((u) => u.id ?? '').join(',');
    }
    const orderMainId = this.orderDetail.id;
    const published = () => {
      RouteService.pop(true);
      EventBusUntil.getInstance().send(EventNames.doEvaluate);
      EventBusUntil.getInstance().send(EventNames.detailDoEvaluate);
    };
    void this.command.run((signal) => ScaffoldAppRepo.orderSubCommentsByList(this.request, signal), {
      overlay: 'clear',
      onData: published,
      readBack:
        orderMainId === undefined
          ? undefined
          : evaluationReadBack(async (signal) => {
              const order = await ScaffoldAppRepo.userOrderMainDetail(orderMainId, signal);
              if (!order) throw new Error('订单不存在');
              return order.orderStatus === EVALUATED;
            }, published),
    });
  }
}
