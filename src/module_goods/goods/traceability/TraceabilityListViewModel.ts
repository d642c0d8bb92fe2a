import { GoodsRowsViewModel } from '@/base/GoodsRowsViewModel';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { Ask } from '@/dialog/alerts';
import { EventNames } from '@/event/EventBusUntil';
import { MethodChannels } from '@/routes/MethodChannels';
import { networkImageUrl } from '@/widgets/ExtendedNetworkImage';
import { CommandRunner } from '@/base/CommandRunner';

/**
 * The traceability certificates of one goods item, newest first, with the picture preview and deletion.
 * Without a goods id the list stays empty and nothing is asked for.
 */
export class TraceabilityListViewModel extends GoodsRowsViewModel<MarketItemLicenseEntity> {
  private readonly deletion: CommandRunner;

  constructor(goodsId: number | undefined, ask?: Ask) {
    super(goodsId, EventNames.refreshLicenseList);
    this.deletion = new CommandRunner(this, { ask });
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
    void this.deletion.run((signal) => ScaffoldAppRepo.delLicenseItem(id, signal), {
      overlay: 'masked',
      confirm: { message: '确认删除该溯源证书?' },
      onData: () => this.initData(),
    });
  }
}
