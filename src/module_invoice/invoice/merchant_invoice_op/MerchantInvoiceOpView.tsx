/*
 * Draws the issuing form from the view model's working copy and hands edits back to it. The
 * courier, tracking number and photo callbacks reach the view model through the item's issue prop,
 * and the confirm button submits through the wrapped click handler. The view keeps no form state
 * of its own, so a change shows once the view model has taken it.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MerchantInvoiceItem } from '../components/MerchantInvoiceItem';
import { MerchantInvoiceOpViewModel } from './MerchantInvoiceOpViewModel';
import '../invoice.css';

/** "/merchantInvoiceOpView": the issuing form of one application. */
export function MerchantInvoiceOpView() {
  const vm = useViewModel(() => new MerchantInvoiceOpViewModel());
  const submit = useShakeClick(() => vm.submitData());
  // Undefined until onViewReady accepts the route arguments; until then neither the item nor the
  // button is drawn.
  const copy = vm.copy;
  return (
    <BaseState name="MerchantInvoiceOpView" viewModel={vm} appBar={<BaseAppBar titleName="开具发票" />}>
      {() =>
        copy && (
          <div className="merchant-invoice-op">
            <MerchantInvoiceItem
              row={copy}
              issue={{
                courierNumber: vm.courierNumber,
                onCourierNumber: (t) => vm.setCourierNumber(t),
                onCourier: (name) => vm.chooseCourier(name),
                onAddPhoto: () => void vm.addPhoto(),
                onDeletePhoto: (i) => vm.deletePhoto(i),
                photos: vm.photos,
              }}
            />
            <button
              type="button"
              className="invoice-confirm__submit"
              data-testid="merchant-invoice-confirm"
              onClick={submit}
            >
              确认
            </button>
          </div>
        )
      }
    </BaseState>
  );
}
