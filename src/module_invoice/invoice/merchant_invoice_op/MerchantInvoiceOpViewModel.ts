/*
 * Holds what the issuer fills in for one application and sends it. onViewReady must accept the
 * route arguments first, since submitting and choosing a courier do nothing without the copy. A
 * chosen picture is uploaded at once and its returned id later goes into the body; the courier is
 * written into the copy, the number and photos into fields. submitData checks the courier and
 * number, builds the body and, once the request is accepted, announces the change and leaves the
 * page.
 */
import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { StatusDialogHelper } from '@/utils/AppLoading';
import { chooseGalleryPicture } from '@/utils/pickPicture';
import { showToast } from '@/utils/toast';
import type { InvoicePhoto } from '../components/MerchantInvoiceItem';
import { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';
import type { IssueInvoiceBody } from '../repo';
import { readMerchantInvoiceOpArgs } from '../routeArgs';
import { isBlank } from '@/utils/inputChecks';

/**
 * The issuing form: a working copy of the application (the list's row stays as it is), the courier, the
 * tracking number and the photos; nothing is kept before "确认", and a refusal keeps all of it.
 */
export class MerchantInvoiceOpViewModel extends BaseViewModel {
  copy: ProcessInvoiceModel | undefined;
  invoiceType: 0 | 1 = 0;
  courierNumber = '';
  photos: InvoicePhoto[] = [];
  /** The photo uploads and the issuing: one request at a time. */
  private readonly command = new CommandRunner(this);

  override onViewReady(args: unknown): void {
    const a = readMerchantInvoiceOpArgs(args);
    if (!a) return this.showEmpty();
    // The round trip through JSON builds a separate record, so chooseCourier does not write into
    // the row held by the list.
    this.copy = ProcessInvoiceModel.fromJson(a.content.toJson());
    this.invoiceType = a.invoiceType === 1 ? 1 : 0;
    this.notifyListeners();
  }

  chooseCourier(name: string): void {
    if (!this.copy) return;
    this.copy.courierCom = name;
    this.notifyListeners();
  }

  setCourierNumber(text: string): void {
    this.courierNumber = text;
    this.notifyListeners();
  }

  async addPhoto(): Promise<void> {
    let file: File | undefined;
    try {
      file = await chooseGalleryPicture();
    } catch (e) {
      StatusDialogHelper.fail(undefined, e instanceof Error ? e.message : '选择图片异常');
      return;
    }
    // Choosing can outlast the page, so a file that arrives after disposal is dropped; without a
    // file there is nothing to upload.
    if (file && !this.disposed) this.upload(file);
  }

  upload(file: File): void {
    void this.command.run((signal) => ScaffoldAppRepo.uploadFile(file, signal), {
      overlay: 'masked',
      overlayText: '请稍后...',
      failure: 'mark',
      onData: (upload) => {
        // A reply without an id counts as a failure, because body() could not refer to that photo.
        if (!upload?.id) return StatusDialogHelper.fail(undefined, '图片上传失败');
        this.photos = [...this.photos, { id: upload.id, url: upload.url ?? '' }];
        this.notifyListeners();
      },
    });
  }

  deletePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The form as sent: the photos go as their upload ids joined by ",". */
  body(): IssueInvoiceBody {
    return {
      id: this.copy?.id,
      courierCom: this.copy?.courierCom ?? '',
      courierNumber: this.courierNumber,
      img: this.photos.map((p) => p.id).join(','),
      status: 1,
    };
  }

  submitData(): void {
    // An upload in progress also makes the runner busy, so the form cannot go out while a photo's
    // id is still to come.
    if (this.command.busy || !this.copy) return;
    if (!this.copy.courierCom) return showToast('请选择快递公司');
    if (isBlank(this.courierNumber)) return showToast('请输入快递单号');
    const body = this.body();
    void this.command.run(
      (signal) => ScaffoldAppRepo.shopConfirmInvoice(body, this.invoiceType === 1, signal),
      {
        overlay: 'masked',
        onData: () => {
          EventBusUntil.getInstance().send(EventNames.refreshShopInvoiceList);
          RouteService.pop();
        },
      },
    );
  }
}
