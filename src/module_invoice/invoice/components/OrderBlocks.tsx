/*
 * Draws the read-only summaries of orders or fees in one common frame. Block supplies the heading
 * and the optional text at its right, while the exported components turn their own record type
 * into rows. HeaderExpress hands its rows to InVoiceItem in non-editable form; the other two write
 * number, batch and amount themselves. Nothing here holds state or changes the records.
 */
import type { ReactNode } from 'react';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { assetImage } from '@/res/images';
import { PriceView } from '@/widgets/PriceView';
import type { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import type { InvoiceList } from '../records/InvoiceList';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import { InVoiceItem } from './InVoiceItem';

/**
 * The frame shared by the three lists below; without `right` the element stays in the heading,
 * only empty.
 */
function Block({ head, right, children }: { head: ReactNode; right?: string; children: ReactNode }) {
  return (
    <section className="invoice-block" data-testid="invoice-order-block">
      <div className="invoice-block__head">
        <span className="invoice-block__title">{head}</span>
        <span className="invoice-block__right">{right ?? ''}</span>
      </div>
      <div className="invoice-block__rows">{children}</div>
    </section>
  );
}

/** The chosen sub-orders shop by shop: "n.batch" and the amount under each shop's name. */
export function HeaderShops({
  title,
  shops,
  right,
}: {
  title: string;
  /**
   * A shop without an invoiceList still gets its name, with no lines under it.
   */
  shops: readonly ShopInvoiceModel[];
  right?: string;
}) {
  // Numbering restarts in each shop: two shops with two lines each read 1, 2 and 1, 2. Records
  // without an id are keyed by place with a letter in front, so place 0 gives "i0" and cannot
  // collide with a record whose id is 0.
  return (
    <Block head={title} right={right}>
      {shops.map((shop, i) => (
        <div key={shop.id ?? `i${i}`} className="invoice-block__shop" data-testid="invoice-block-shop">
          <div className="invoice-block__shop-name">
            <img src={assetImage('ic_voice_shop.png')} width={20} height={20} alt="" />
            <span>{shop.shopName ?? ''}</span>
          </div>
          {(shop.invoiceList ?? []).map((o, j) => (
            <div key={o.id ?? `j${j}`} className="invoice-block__line" data-testid="invoice-block-line">
              <span>{`${j + 1}.${o.batchNo ?? ''}`}</span>
              <PriceView amount={MoneyUtil.changeF2YOrDash(o.payPrice)} />
            </div>
          ))}
        </div>
      ))}
    </Block>
  );
}

/** The chosen logistics fees, read-only and numbered from 1. */
export function HeaderExpress({ fees }: { fees: readonly ExpressInvoiceModel[] }) {
  // With editable and keepSpace both false, InVoiceItem draws no buttons and no spacers, so
  // `selected` has no visible effect here.
  return (
    <Block head="本次申请开票的订单是:">
      {fees.map((fee, i) => (
        <div key={fee.id ?? `i${i}`} className="invoice-block__fee" data-testid="invoice-block-line">
          <InVoiceItem
            batchNo={fee.batchNo}
            amount={fee.postFee}
            selected={fee.selected}
            position={i}
            editable={false}
            keepSpace={false}
          />
        </div>
      ))}
    </Block>
  );
}

/** The lines of an application's logistics fees: "n. batch" and the amount. */
export function ExpressDetailHeader({
  title,
  lines,
  right,
}: {
  title: string;
  lines: readonly InvoiceList[];
  right?: string;
}) {
  return (
    <Block head={title} right={right}>
      {lines.map((o, i) => (
        <div key={o.id ?? `i${i}`} className="invoice-block__line" data-testid="invoice-block-line">
          <span>{`${i + 1}. ${o.batchNo ?? ''}`}</span>
          <PriceView amount={MoneyUtil.changeF2YOrDash(o.payPrice)} />
        </div>
      ))}
    </Block>
  );
}
