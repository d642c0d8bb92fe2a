import { memo } from 'react';
import { useShakeClick } from '@/utils/shakeClick';
import { assetImage } from '@/res/images';
import type { InvoiceList } from '../records/InvoiceList';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import { CheckBox } from './CheckBox';
import { InVoiceItem } from './InVoiceItem';

/** The choice of each of a shop's lines, one character a line: the records change in place when chosen. */
export const pickedLines = (shop: ShopInvoiceModel): string =>
  (shop.invoiceList ?? []).map((o) => (o.selected ? '1' : '0')).join('');

export interface ShopInvoiceItemProps {
  shop: ShopInvoiceModel;
  /** The shop's place in its list, handed to the checks. */
  position: number;
  /** `pickedLines(shop)`, so the card redraws when the choice of one of its lines changes. */
  picked: string;
  editable: boolean;
  onShopCheck?: (position: number, value: boolean) => void;
  onOrderCheck?: (position: number, linePosition: number, value: boolean) => void;
  onDetail?: (order: InvoiceList) => void;
}

/**
 * A shop card: its heading (with the shop's check box when editable) over one line per sub-order. It redraws
 * only when what it shows or its handlers change, so a check in one card leaves the others alone.
 */
export const ShopInvoiceItem = memo(function ShopInvoiceItem({
  shop,
  position,
  editable,
  onShopCheck,
  onOrderCheck,
  onDetail,
}: ShopInvoiceItemProps) {
  const orders = shop.invoiceList ?? [];
  const all = orders.every((o) => o.selected);
  const check = useShakeClick(() => onShopCheck?.(position, !all));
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
          onCheck={(v) => onOrderCheck?.(position, i, v)}
          onDetail={() => onDetail?.(o)}
        />
      ))}
    </div>
  );
});
