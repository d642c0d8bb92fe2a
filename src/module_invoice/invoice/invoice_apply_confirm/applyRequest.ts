import { joinAddress } from '@/utils/addressText';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { ExpressApplyRequestModel } from '../records/ExpressApplyRequestModel';
import { InvoiceApplyRequestModel } from '../records/InvoiceApplyRequestModel';
import { ExpressInvoice } from '../records/ExpressInvoice';
import type { ExpressInvoiceModel } from '../records/ExpressInvoiceModel';
import { InviceList } from '../records/InviceList';
import { Invoice } from '../records/Invoice';
import type { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { InvoiceLog } from '../records/InvoiceLog';
import type { ShopInvoiceModel } from '../records/ShopInvoiceModel';
import type { InvoiceApplyConfirmArgs } from '../routes';

/** What an application is for, as the invoice says it. */
export const invoiceContent = (type: number): string => (type === 0 ? '批发商品' : '物流运输费');

/** Fen: the sub-orders' amounts for a wholesale application, the fees for a logistics-fee one. */
export function applyTotal(args: InvoiceApplyConfirmArgs | undefined): number {
  if (!args) return 0;
  if (args.type === 0) {
    return args.content.reduce(
      (n, shop) => n + (shop.invoiceList ?? []).reduce((m, o) => m + (o.payPrice ?? 0), 0),
      0,
    );
  }
  return args.content.reduce((n, fee) => n + (fee.postFee ?? 0), 0);
}

/**
 * The receiver's address as one text: the address and the house number joined by "," when both are there,
 * else whichever is.
 */
export function receiverAddress(address: AddressEntity | undefined): string {
  return joinAddress(address?.address, address?.houseNumber);
}

/** An address counts as chosen only when it has its address text. */
export const hasReceiver = (address: AddressEntity | undefined): address is AddressEntity =>
  !!address && (address.address ?? '') !== '';

export interface ApplyChoice {
  header: InvoiceHeaderModel;
  address: AddressEntity;
  remark: string;
  accountId: number;
}

export function generateInvoiceLog(type: number, total: number, c: ApplyChoice): InvoiceLog {
  const log = new InvoiceLog();
  log.titleId = c.header.id;
  log.titleType = c.header.titleType;
  log.titleName = c.header.titleName;
  log.unifiedCode = c.header.unifiedCode;
  log.content = invoiceContent(type);
  log.totalPrice = total;
  log.remark = c.remark;
  log.userName = c.address.name;
  log.userTel = c.address.tel;
  log.userAddress = receiverAddress(c.address);
  log.userAddressId = c.address.id;
  log.accountId = c.accountId;
  return log;
}

/** One entry per shop, in list order, each with its chosen sub-orders. */
export function generateRequest(
  total: number,
  shops: readonly ShopInvoiceModel[],
  c: ApplyChoice,
): InvoiceApplyRequestModel {
  const request = new InvoiceApplyRequestModel();
  request.invoice = shops.map((shop) => {
    const entry = new Invoice();
    entry.shopId = shop.id;
    entry.inviceList = (shop.invoiceList ?? []).map((o) => {
      const line = new InviceList();
      line.shopId = o.shopId;
      line.orderSubId = o.id;
      line.payPrice = o.payPrice;
      return line;
    });
    return entry;
  });
  request.invoiceLog = generateInvoiceLog(0, total, c);
  return request;
}

export function generateExpressRequest(
  total: number,
  fees: readonly ExpressInvoiceModel[],
  c: ApplyChoice,
): ExpressApplyRequestModel {
  const request = new ExpressApplyRequestModel();
  request.invoice = fees.map((fee) => {
    const entry = new ExpressInvoice();
    entry.orderMainId = fee.id;
    entry.payPrice = fee.postFee;
    return entry;
  });
  request.invoiceLog = generateInvoiceLog(1, total, c);
  return request;
}
