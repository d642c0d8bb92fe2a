import { apiGet, apiPost, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { ExpressInvoiceModel } from './records/ExpressInvoiceModel';
import { InvoiceHeaderModel } from './records/InvoiceHeaderModel';
import { ShopInvoiceModel } from './records/ShopInvoiceModel';
import type { ExpressApplyRequestModel } from './records/ExpressApplyRequestModel';
import type { InvoiceApplyRequestModel } from './records/InvoiceApplyRequestModel';

/** One page holds every header of a user. */
const ALL_ROWS = 99999;

/** The header form as it is sent: the account, the kind, the name, the taxpayer number and, for an edit, the id. */
export interface InvoiceHeaderBody {
  accountId: number;
  titleType: number;
  titleName: string;
  unifiedCode?: string | null;
  id?: number;
}

/** What the buyer may still have invoiced, the two kinds of application, and the invoice headers. */
export const invoiceRepo = {
  /** The shops with their invoiceable sub-orders; the backend decides the page size. */
  async getShopInvoiceList(page: number, signal?: AbortSignal): Promise<ShopInvoiceModel[]> {
    const body = { accountId: signedInAccountId(), pageAt: page };
    const r = await apiPost('/api/market/orderInvoice/inviceByCustomerList', body, ShopInvoiceModel, {
      signal,
    });
    return r.list;
  },

  /** The invoiceable logistics fees, one per main order. */
  async getExpressInvoiceList(page: number, signal?: AbortSignal): Promise<ExpressInvoiceModel[]> {
    const body = { accountId: signedInAccountId(), pageAt: page };
    const r = await apiPost('/api/market/orderInvoice/inviceByLogisticsList', body, ExpressInvoiceModel, {
      signal,
    });
    return r.list;
  },

  async submitInvoiceApply(request: InvoiceApplyRequestModel, signal?: AbortSignal): Promise<void> {
    await apiPost('/api/market/orderInvoice/addApply', request.toJson(), null, { signal });
  },

  async submitExpressInvoiceApply(request: ExpressApplyRequestModel, signal?: AbortSignal): Promise<void> {
    await apiPost('/api/market/orderInvoice/logisticsAddApply', request.toJson(), null, { signal });
  },

  /** Every header of the signed-in user, newest first. */
  async getInvoiceHeaderList(page: number, signal?: AbortSignal): Promise<InvoiceHeaderModel[]> {
    const query = {
      where: JSON.stringify({ accountId: signedInAccountId() }),
      pageAt: String(page),
      pageLimit: String(ALL_ROWS),
      order: JSON.stringify({ createTime: 'desc' }),
    };
    const r = await apiGet('/api/common/invoice_info/list', InvoiceHeaderModel, { query, signal });
    return r.list;
  },

  async addInvoiceHeader(body: InvoiceHeaderBody, signal?: AbortSignal): Promise<void> {
    await apiPost('api/common/invoice_info/add', body, null, { signal });
  },

  async editInvoiceHeader(body: InvoiceHeaderBody, signal?: AbortSignal): Promise<void> {
    await apiPost('api/common/invoice_info/edit', body, null, { signal });
  },

  async delInvoiceHeader(id: number, signal?: AbortSignal): Promise<void> {
    await apiPost(`api/common/invoice_info/del/${seg(id)}`, null, null, { signal });
  },
};
