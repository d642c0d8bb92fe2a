import { GoodsRowsViewModel } from '@/base/GoodsRowsViewModel';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { confirmDialog, type AskConfirm } from '@/dialog/alerts';
import { EventNames } from '@/event/EventBusUntil';
import { MethodChannels } from '@/routes/MethodChannels';
import { networkImageUrl } from '@/widgets/ExtendedNetworkImage';
import { BlockingRequest } from '@/base/BlockingRequest';

/**
 * The traceability certificates of one goods item, newest first, with the picture preview and deletion.
 * Without a goods id the list stays empty and nothing is asked for.
 */
export class TraceabilityListViewModel extends GoodsRowsViewModel<MarketItemLicenseEntity> {
  private readonly request = new BlockingRequest(this);

  constructor(
    goodsId: number | undefined,
    private readonly ask: AskConfirm = confirmDialog,
  ) {
    super(goodsId, EventNames.refreshLicenseList);
  }

  protected loadRows(goodsId: number, signal: AbortSignal): Promise<MarketItemLicenseEntity[]> {
    return ScaffoldAppRepo.getGoodsRootsList(goodsId, signal);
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
    this.request.dispose();
    super.dispose();
  }
}
