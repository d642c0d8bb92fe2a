import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { joinAddress } from '@/utils/addressText';
import { showToast } from '@/utils/toast';
import { askInBaseDialog } from '@/widgets/BaseDialog';
import type { Question } from '@/dialog/alerts';

/** The second line of a row: region and street, then the house number. */
export function marketAddressLine(a: AddressEntity): string {
  return joinAddress(`${a.area ?? ''}${a.address ?? ''}`, a.houseNumber);
}

/** The signed-in buyer's delivery addresses, and the picker that hands one back to the opening screen. */
export class MarketAddressViewModel extends BasePullLoadViewModel<AddressEntity> {
  /** The deletions: one at a time, each after its question. */
  private readonly deletion = new CommandRunner(this, { ask: askInBaseDialog() });

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  /** One page of at most 100 addresses; the page number is not passed on. */
  loadData(_page: number, signal: AbortSignal): Promise<AddressEntity[]> {
    return ScaffoldAppRepo.addressList(signal);
  }

  /** The very record the list loaded goes back to the screen that opened the picker. */
  pick(address: AddressEntity): void {
    void RouteService.maybePop(address);
  }

  /** A saved edit reloads the list with the loading view; any other return changes nothing. */
  editAddress(address: AddressEntity): void {
    void RouteService.pushNamed('/marketAddressEdit', address).then((result) => {
      if (result === true && !this.disposed) this.initData();
    });
  }

  /** Whatever the editor returns with after adding, the list refreshes quietly. */
  addAddress(): void {
    void RouteService.pushNamed('/marketAddressEdit').then(() => {
      if (!this.disposed) this.refresh(false);
    });
  }

  confirmRemove(address: AddressEntity): void {
    this.removeAddress(address, { title: '确认删除', message: '您确定要删除地址吗?' });
  }

  /**
   * Deletes on the backend (once confirmed, when a question is given), then takes that very record out of
   * the list; the last row gone shows the empty view. A record without an id cannot name an address, so
   * nothing is sent.
   */
  removeAddress(address: AddressEntity, confirm?: Question): void {
    const id = address.id;
    if (id === undefined) {
      showToast('该地址信息不完整，请下拉刷新后再试');
      return;
    }
    void this.deletion.run((signal) => ScaffoldAppRepo.delMarketAddress(id, signal), {
      overlay: 'none',
      confirm,
      onData: () => {
        const at = this.list.indexOf(address);
        if (at < 0) return;
        this.list.splice(at, 1);
        if (this.list.length === 0) this.showEmpty();
        else this.notifyListeners();
      },
    });
  }
}
