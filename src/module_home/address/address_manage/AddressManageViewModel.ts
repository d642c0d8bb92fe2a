import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { joinAddress } from '@/utils/addressText';
import type { Question } from '@/dialog/alerts';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';

/** The second line of a row: region and street, then the house number. */
export function addressLine(a: AddressEntity): string {
  return joinAddress(`${a.area ?? ''}${a.address ?? ''}`, a.houseNumber);
}

/** The signed-in user's delivery addresses, all on one page. */
export class AddressManageViewModel extends BasePullLoadViewModel<AddressEntity> {
  /** The deletions: one at a time. */
  private readonly deletion = new CommandRunner(this, { ask: ToastMessageAlert.ask });

  override onViewReady(_args: unknown): void {
    this.initData();
  }

  loadData(_page: number, signal: AbortSignal): Promise<AddressEntity[]> {
    return ScaffoldAppRepo.addressList(signal);
  }

  /** The form closes with true after it sent; any return from adding refreshes quietly. */
  addAddress(): void {
    RouteService.pushNamed('/marketAddressEdit').then(() => this.refresh(false));
  }

  editAddress(entity: AddressEntity): void {
    RouteService.pushNamed('/marketAddressEdit', entity).then((result) => {
      if (result === true) this.initData();
    });
  }

  /** Takes the very record out of the list once the backend deleted it; a refusal is shown. */
  removeAddress(entity: AddressEntity, confirm?: Question): void {
    void this.deletion.run((signal) => ScaffoldAppRepo.delMarketAddress(entity.id ?? -1, signal), {
      overlay: 'none',
      confirm,
      onData: () => {
        const at = this.list.indexOf(entity);
        if (at >= 0) this.list.splice(at, 1);
        this.notifyListeners();
      },
    });
  }

  /** A row's "删除": asks first. */
  confirmRemove(entity: AddressEntity): void {
    this.removeAddress(entity, { message: '您确定要删除地址吗?' });
  }
}
