import { argMap, type RouteArgsReader } from '@/routes/routeArgs';
import { ExpressInvoiceModel } from './records/ExpressInvoiceModel';
import { InvoiceHeaderModel } from './records/InvoiceHeaderModel';
import { ShopInvoiceModel } from './records/ShopInvoiceModel';

/** "/invoiceHeader": choose mode only for {"des": "choose"}. */
export const readInvoiceHeaderArgs: RouteArgsReader<'/invoiceHeader'> = (raw) =>
  argMap(raw)?.des === 'choose' ? { des: 'choose' } : undefined;

/** "/invoiceEditHeaderView": the live header record; anything else adds a new one. */
export const readInvoiceEditHeaderArgs: RouteArgsReader<'/invoiceEditHeaderView'> = (raw) =>
  raw instanceof InvoiceHeaderModel ? raw : undefined;

const listOf = <T>(value: unknown, type: new () => T): T[] | undefined =>
  Array.isArray(value) && value.every((v) => v instanceof type) ? (value as T[]) : undefined;

/**
 * "/invoiceApplyConfirmView": type 0 with the chosen shops, any other type with the chosen fees; an absent
 * "content" is an empty choice, and anything malformed reads as undefined.
 */
export const readInvoiceApplyConfirmArgs: RouteArgsReader<'/invoiceApplyConfirmView'> = (raw) => {
  const map = argMap(raw);
  if (!map || typeof map.type !== 'number') return undefined;
  const content = map.content ?? [];
  if (map.type === 0) {
    const shops = listOf(content, ShopInvoiceModel);
    return shops && { type: 0, content: shops };
  }
  const fees = listOf(content, ExpressInvoiceModel);
  return fees && { type: 1, content: fees };
};
