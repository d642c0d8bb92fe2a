import { useShakeClick } from '@/utils/shakeClick';
import { assetImage } from '@/res/images';
import type { InvoiceList } from '../records/InvoiceList';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import { CheckBox } from './CheckBox';
import { InVoiceItem } from './InVoiceItem';

export interface ShopInvoiceItemProps {
  shop: ShopInvoiceModel;
  editable: boolean;
  onShopCheck?: (value: boolean) => void;
  onOrderCheck?: (position: number, value: boolean) => void;
  onDetail?: (order: InvoiceList) => void;
}

/** A shop card: its heading (with the shop's check box when editable) over one line per sub-order. */
export function ShopInvoiceItem({
  shop,
  editable,
  onShopCheck,
  onOrderCheck,
  onDetail,
}: ShopInvoiceItemProps) {
  const orders = shop.invoiceList ?? [];
  const all = orders.every((o) => o.selected);
  const check = useShakeClick(() => onShopCheck?.(!all));
  return (
    <div className="invoice-shop" data-testid="invoice-shop">
      <div className="invoice-shop__head">
        {editable && (
          <button
            type="button"
            className="invoice-tap tap-target"
            data-testid="invoice-shop-check"
            onClick={check}
          >
            <CheckBox on={all} />
          </button>
        )}
        <img
          className="invoice-shop__logo"
          src={assetImage('ic_voice_shop.png')}
          width={20}
          height={20}
          alt=""
        />
        <span className="invoice-shop__name" data-testid="invoice-shop-name">
          {shop.shopName ?? ''}
        </span>
      </div>
      {orders.map((o, i) => (
        <InVoiceItem
          key={o.id ?? `i${i}`}
          batchNo={o.batchNo}
          amount={o.payPrice}
          selected={o.selected}
          position={i}
          editable={editable}
          onCheck={(v) => onOrderCheck?.(i, v)}
          onDetail={() => onDetail?.(o)}
        />
      ))}
    </div>
  );
}
