import { BaseViewModel } from '@/base/BaseViewModel';
import { readGoodsRootsArgs } from '@/module_home/market/routeArgs';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { MethodChannels } from '@/routes/MethodChannels';
import { networkImageUrl } from '@/widgets/ExtendedNetworkImage';

/** The traceability papers the goods detail already loaded; this page asks the backend for nothing. */
export class MarkerGoodsRootsDetailViewModel extends BaseViewModel {
  private _goodsRootsList: MarketItemLicenseEntity[] = [];

  get goodsRootsList(): readonly MarketItemLicenseEntity[] {
    return this._goodsRootsList;
  }

  set goodsRootsList(list: MarketItemLicenseEntity[]) {
    this._goodsRootsList = list;
    this.notifyListeners();
  }

  override onViewReady(args: unknown): void {
    this.goodsRootsList = readGoodsRootsArgs(args)?.goodsRootsList ?? [];
  }

  /** Shows the one picture of the tapped paper in the host's viewer; a paper without a picture has none to show. */
  openPicture(paper: MarketItemLicenseEntity): void {
    if (!paper.img) return;
    void MethodChannels.fileListPhotoPreview([networkImageUrl(paper.img)]);
  }
}
