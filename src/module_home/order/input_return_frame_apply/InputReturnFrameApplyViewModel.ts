import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { joinAddress } from '@/utils/addressText';
import { fitsColumn, parseWholeNumber } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';
import { requireSignedIn } from '../requireSignedIn';

/** The handover address line: street, then the house number; empty without a street. */
export function returnAddressLine(a: AddressEntity | undefined): string {
  if (!a?.address) return '';
  return joinAddress(a.address, a.houseNumber);
}

/** The crate-return form: who hands the crates over, where, and how many. */
export class InputReturnFrameApplyViewModel extends BaseViewModel {
  /** The chosen address; the buyer's own one until another is picked. */
  address: AddressEntity | undefined;
  countText = '';
  private readonly addressLoad = new CommandRunner(this, { kind: 'address' });
  private readonly submission = new CommandRunner(this);

  override onViewReady(): void {
    if (!requireSignedIn()) return;
    this.loadOwnAddress();
  }

  override onErrorPressed(): void {
    this.loadOwnAddress();
  }

  /** A buyer without an own address sees the placeholders; one that failed to load is not told as none. */
  private loadOwnAddress(): void {
    this.showIdle();
    void this.addressLoad.run((signal) => ScaffoldAppRepo.marketAddressDetail(signal), {
      overlay: 'clear',
      onData: (address) => {
        // An address picked while this was on its way stays chosen.
        if (!this.address) this.address = address;
        this.notifyListeners();
      },
      onError: (e) => {
        if (!this.address) this.showError(e);
      },
    });
  }

  setCountText(text: string): void {
    this.countText = text;
    this.notifyListeners();
  }

  chooseAddress(): void {
    void RouteService.pushNamed('/marketAddress').then((picked) => {
      if (this.disposed || !(picked instanceof AddressEntity)) return;
      this.address = picked;
      this.notifyListeners();
    });
  }

  /** One application at a time; closes the form with true once the backend accepted it. */
  submit(): void {
    if (this.submission.busy) return;
    const addressId = this.address?.id;
    if (addressId === undefined || addressId === null) {
      showToast('请选择还筐地址');
      return;
    }
    const count = parseWholeNumber(this.countText);
    if (count === undefined || !fitsColumn(count, 1)) {
      showToast('请输入正确的还筐数量');
      return;
    }
    if (!requireSignedIn()) return;
    void this.submission.run((signal) => ScaffoldAppRepo.submitReturnFrameApply(addressId, count, signal), {
      overlay: 'masked',
      onData: () => RouteService.pop(true),
      onError: () => showToast('还筐失败'),
    });
  }
}
