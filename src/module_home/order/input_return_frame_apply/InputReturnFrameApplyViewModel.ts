import { BaseViewModel } from '@/base/BaseViewModel';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { RouteService } from '@/routes/RouteService';
import { joinAddress } from '@/utils/addressText';
import { AppLoading } from '@/utils/AppLoading';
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
  private submitting = false;

  override onViewReady(): void {
    if (!requireSignedIn()) return;
    AppLoading.showLoading();
    this.execute(
      (signal) => ScaffoldAppRepo.marketAddressDetail(signal),
      (address) => {
        AppLoading.dismiss();
        // An address picked while this was on its way stays chosen.
        if (!this.address) this.address = address;
        this.notifyListeners();
      },
      // Without the own address the rows keep their placeholders; the buyer picks one instead.
      { onError: () => AppLoading.dismiss() },
    );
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
    if (this.submitting) return;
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
    this.submitting = true;
    AppLoading.showLoading({ isFull: true });
    this.execute(
      (signal) => ScaffoldAppRepo.submitReturnFrameApply(addressId, count, signal),
      () => {
        this.submitting = false;
        AppLoading.dismiss();
        RouteService.pop(true);
      },
      {
        onError: () => {
          this.submitting = false;
          AppLoading.dismiss();
          showToast('还筐失败');
        },
      },
    );
  }
}
