import { argInt, argMap, type RouteArgsReader } from '@/routes/routeArgs';
import { ProcessInvoiceModel } from './records/ProcessInvoiceModel';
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

/** "/invoiceProcessDetailVIEW": whole numbers under "id", "type" and "status"; without an id there is nothing to load. */
export const readInvoiceProcessDetailArgs: RouteArgsReader<'/invoiceProcessDetailVIEW'> = (raw) => {
  const map = argMap(raw);
  const id = map && argInt(map, 'id');
  if (!map || id === undefined || id < 1) return undefined;
  return { id, type: argInt(map, 'type') ?? 0, status: argInt(map, 'status') ?? 0 };
};

/** "/merchantInvoiceView": only "invoiceType" is read; 1 is the logistics company's invoices. */
export const readMerchantInvoiceType = (raw: unknown): 0 | 1 => (argMap(raw)?.invoiceType === 1 ? 1 : 0);

/** "/merchantInvoiceOpView": the application record itself and the list's kind. */
export const readMerchantInvoiceOpArgs: RouteArgsReader<'/merchantInvoiceOpView'> = (raw) => {
  const map = argMap(raw);
  const content = map?.content;
  if (!(content instanceof ProcessInvoiceModel)) return undefined;
  return { content, invoiceType: map?.invoiceType === 1 ? 1 : 0 };
};
