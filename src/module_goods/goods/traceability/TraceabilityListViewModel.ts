import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { confirmDialog, type AskConfirm } from '@/dialog/alerts';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { MethodChannels } from '@/routes/MethodChannels';
import { networkImageUrl } from '@/widgets/ExtendedNetworkImage';
import { BlockingRequest } from '../blockingRequest';

/**
 * The traceability certificates of one goods item, newest first, with the picture preview and deletion.
 * Without a goods id the list stays empty and nothing is asked for.
 */
export class TraceabilityListViewModel extends BasePullLoadViewModel<MarketItemLicenseEntity> {
  private offReload: (() => void) | undefined;
  private readonly request = new BlockingRequest(this);

  constructor(
    readonly goodsId: number | undefined,
    private readonly ask: AskConfirm = confirmDialog,
  ) {
    super();
  }

  override onViewReady(): void {
    if (this.goodsId === undefined) {
      this.showEmpty();
      return;
    }
    this.offReload = EventBusUntil.getInstance().on(EventNames.refreshLicenseList, () => this.initData());
    this.initData();
  }

  override initData(): void {
    if (this.goodsId === undefined) return;
    super.initData();
  }

  /** Every certificate at once: the page is not used. */
  loadData(_page: number, signal: AbortSignal): Promise<MarketItemLicenseEntity[]> {
    return this.goodsId === undefined
      ? Promise.resolve([])
      : ScaffoldAppRepo.getGoodsRootsList(this.goodsId, signal);
  }

  /** The certificate's picture alone in the host's viewer, without downloading. */
  preview(paper: MarketItemLicenseEntity): void {
    if (!paper.img) return;
    void MethodChannels.fileListPhotoPreview([networkImageUrl(paper.img)], { canDownload: false });
  }

  /** Asks first, then deletes behind the blocking overlay and reloads the list; one deletion at a time. */
  delete(paper: MarketItemLicenseEntity): void {
    const id = paper.id;
    if (id === undefined || id === null) return;
    this.ask('确认删除该溯源证书?', () =>
      this.request.run(
        (signal) => ScaffoldAppRepo.delLicenseItem(id, signal),
        () => this.initData(),
      ),
    );
  }

  override dispose(): void {
    this.offReload?.();
    this.request.dispose();
    super.dispose();
  }
}
