import { apiGet, apiPost, seg } from '@/data/repoCore';
import { signedInAccountId, signedInShopId } from '@/data/signedInAccount';
import { InvoiceDetailModel } from './records/InvoiceDetailModel';
import { ProcessInvoiceModel } from './records/ProcessInvoiceModel';
import { ExpressInvoiceModel } from './records/ExpressInvoiceModel';
import { InvoiceHeaderModel } from './records/InvoiceHeaderModel';
import { ShopInvoiceModel } from './records/ShopInvoiceModel';
import type { ExpressApplyRequestModel } from './records/ExpressApplyRequestModel';
import type { InvoiceApplyRequestModel } from './records/InvoiceApplyRequestModel';

/** The path of the applications of a kind: "shop_" for wholesale (issued by a shop), none for fees. */
const logPath = (invoiceType: number) => `/api/market/order_invoice_${invoiceType === 0 ? 'shop_' : ''}log`;

/** What the issuing form sends: the application, the courier, the tracking number and the photos' upload ids. */
export interface IssueInvoiceBody {
  id: number | undefined;
  courierCom: string;
  courierNumber: string;
  img: string;
  status: 1;
}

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

  /** The buyer's applications of a state (0 in progress, 1 issued) and kind (0 wholesale, 1 fees), newest first. */
  async getProcessInvoiceList(
    page: number,
    status: number,
    invoiceType: number,
    signal?: AbortSignal,
  ): Promise<ProcessInvoiceModel[]> {
    const query = {
      where: JSON.stringify({ accountId: signedInAccountId(), status }),
      pageAt: String(page),
      pageLimit: '10',
      order: JSON.stringify({ createTime: 'desc' }),
    };
    const r = await apiGet(`${logPath(invoiceType)}/list`, ProcessInvoiceModel, { query, signal });
    return r.list;
  },

  async getInvoiceDetail(
    id: number,
    type: number,
    signal?: AbortSignal,
  ): Promise<InvoiceDetailModel | undefined> {
    const r = await apiGet(`${logPath(type)}/detail/${seg(id)}`, InvoiceDetailModel, { signal });
    return r.detail;
  },

  /**
   * The applications addressed to the signed-in user's shop, or (`isExpress`) to their logistics company,
   * of a state; a user without a shop sends nothing and is told so.
   */
  async getShopProcessInvoiceList(
    page: number,
    status: number,
    isExpress: boolean,
    signal?: AbortSignal,
  ): Promise<ProcessInvoiceModel[]> {
    const query = {
      pageAt: String(page),
      pageLimit: '10',
      order: JSON.stringify({ createTime: 'desc' }),
      where: JSON.stringify(isExpress ? { status } : { shopId: signedInShopId(), status }),
    };
    const r = await apiGet(`${logPath(isExpress ? 1 : 0)}/list`, ProcessInvoiceModel, { query, signal });
    return r.list;
  },

  /** Marks the application issued with its courier, tracking number and photos. */
  async shopConfirmInvoice(body: IssueInvoiceBody, isExpress: boolean, signal?: AbortSignal): Promise<void> {
    await apiPost(`${logPath(isExpress ? 1 : 0)}/edit`, body, null, { signal });
  },
};
