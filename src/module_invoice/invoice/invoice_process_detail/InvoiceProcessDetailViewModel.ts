import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { MethodChannels } from '@/routes/MethodChannels';
import { networkImageUrl } from '@/widgets/ExtendedNetworkImage';
import type { InvoiceDetailModel } from '../records/InvoiceDetailModel';
import { readInvoiceProcessDetailArgs } from '../routeArgs';

/** The photo paths of an application; every part between commas counts, an empty text holds none. */
export const photoPaths = (img: string | undefined): string[] => (img ? img.split(',') : []);

/** One application in full; the title follows the state the list row had. */
export class InvoiceProcessDetailViewModel extends BaseViewModel {
  detail: InvoiceDetailModel | undefined;
  issued = false;
  private retry: (() => void) | undefined;
  private readonly loads = new CommandRunner(this, { kind: 'detail' });

  override onViewReady(args: unknown): void {
    const a = readInvoiceProcessDetailArgs(args);
    this.issued = a?.status === 1;
    if (!a) return this.showEmpty();
    this.load(a.id, a.type);
  }

  private load(id: number, type: number): void {
    this.showLoading();
    void this.loads.run((signal) => ScaffoldAppRepo.getInvoiceDetail(id, type, signal), {
      overlay: 'clear',
      onData: (detail) => {
        this.detail = detail;
        if (detail) this.showIdle();
        else this.showEmpty();
      },
      onError: (e) => this.showError(e),
    });
    this.retry = () => this.load(id, type);
  }

  override onErrorPressed(): void {
    this.retry?.();
  }

  /** Hands every photo to the host's viewer, opened on the tapped one. */
  preview(index: number): void {
    const urls = photoPaths(this.detail?.img).map((p) => networkImageUrl(p));
    void MethodChannels.fileListPhotoPreview(urls, { currentIndex: index, canDownload: false });
  }
}
