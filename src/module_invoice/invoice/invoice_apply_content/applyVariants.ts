import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventNames, type EventName } from '@/event/EventBusUntil';
import type { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import type { InvoiceList } from '../records/InvoiceList';
import { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import type { InvoiceApplyConfirmArgs } from '../routes';

/** A line the buyer can choose: a shop's sub-order, or a logistics fee. */
export type InvoiceLine = InvoiceList | ExpressInvoiceModel;

/** What tells the wholesale tab from the logistics-fee tab; the rest of the tab is the same. */
export interface ApplyVariant<T> {
  /** The application type the confirmation gets: 0 wholesale, 1 logistics fees. */
  readonly type: 0 | 1;
  readonly refreshEvent: EventName;
  load(page: number, signal: AbortSignal): Promise<T[]>;
  /** The lines a row holds: a shop's sub-orders, or the fee itself. */
  lines(row: T): readonly InvoiceLine[];
  /** Fen; undefined when the line does not carry it. */
  amount(line: InvoiceLine): number | undefined;
  /** The chosen lines in list order, as the confirmation takes them. */
  chosen(rows: readonly T[]): T[];
  /** What the application page is opened with. */
  confirmArgs(chosen: T[]): InvoiceApplyConfirmArgs;
}

export const shopVariant: ApplyVariant<ShopInvoiceModel> = {
  type: 0,
  refreshEvent: EventNames.refreshBuyerInvoiceList,
  load: (page, signal) => ScaffoldAppRepo.getShopInvoiceList(page, signal),
  lines: (shop) => shop.invoiceList ?? [],
  amount: (line) => (line as InvoiceList).payPrice,
  // Each shop with a chosen sub-order, as a new record holding only those.
  chosen: (shops) =>
    shops.flatMap((shop) => {
      const picked = (shop.invoiceList ?? []).filter((l) => l.selected);
      if (picked.length === 0) return [];
      const copy = new ShopInvoiceModel();
      copy.id = shop.id;
      copy.shopName = shop.shopName;
      copy.invoiceList = picked;
      return [copy];
    }),
  confirmArgs: (content) => ({ type: 0, content }),
};

export const expressVariant: ApplyVariant<ExpressInvoiceModel> = {
  type: 1,
  refreshEvent: EventNames.refreshBuyerExpressInvoiceList,
  load: (page, signal) => ScaffoldAppRepo.getExpressInvoiceList(page, signal),
  lines: (fee) => [fee],
  amount: (line) => (line as ExpressInvoiceModel).postFee,
  chosen: (fees) => fees.filter((f) => f.selected),
  confirmArgs: (content) => ({ type: 1, content }),
};

/**
 * Whether every line is chosen (true for none) and the chosen amount in fen: 0 for none chosen, undefined
 * when a chosen line does not carry its amount, so the sum is not known.
 */
export function selectionOf(
  lines: readonly InvoiceLine[],
  amount: (l: InvoiceLine) => number | undefined,
): { all: boolean; total: number | undefined } {
  let all = true;
  let total: number | undefined = 0;
  for (const l of lines) {
    if (!l.selected) all = false;
    else if (total !== undefined) {
      const fen = amount(l);
      total = fen === undefined ? undefined : total + fen;
    }
  }
  return { all, total };
}
