import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { ExpressInvoiceModel } from './records/ExpressInvoiceModel';
import type { InvoiceHeaderModel } from './records/InvoiceHeaderModel';
import type { ProcessInvoiceModel } from './records/ProcessInvoiceModel';
import type { ShopInvoiceModel } from './records/ShopInvoiceModel';

const load = () => import('./screens').then(withAreaData);

/**
 * Argument of "/invoiceApplyConfirmView": the kind (0 wholesale, 1 logistics fees) and what was chosen, each
 * shop holding only its chosen sub-orders.
 */
export type InvoiceApplyConfirmArgs =
  { type: 0; content: ShopInvoiceModel[] } | { type: 1; content: ExpressInvoiceModel[] };

declare module '@/routes/routeArgs' {
  interface RouteArgs {
    '/invoiceContainer': undefined;
    /** Choose mode pops with the tapped `InvoiceHeaderModel`; without arguments the list only manages. */
    '/invoiceHeader': { des: 'choose' } | undefined;
    /** The header to edit, none to add one. */
    '/invoiceEditHeaderView': InvoiceHeaderModel | undefined;
    '/invoiceApplyConfirmView': InvoiceApplyConfirmArgs;
    /** The application's id, its kind (0 wholesale, 1 fees) and the state its row showed. */
    '/invoiceProcessDetailVIEW': { id: number; type: number; status: number };
    /** "invoiceType" 1 lists the logistics company's invoices, anything else the shop's. */
    '/merchantInvoiceView': { type: 'marketShop'; id: unknown; invoiceType: unknown };
    /** An application still to be issued and the kind of its list. */
    '/merchantInvoiceOpView': { content: ProcessInvoiceModel; invoiceType: number };
  }
}

/** The invoice centre: applying, headers, the applications and their detail, and the issuer's side. */
export const invoiceRoutes: RouteSlice = {
  '/invoiceContainer': lazyScreen(load, 'InvoiceContainerView'),
  '/invoiceHeader': lazyScreen(load, 'InvoiceHeaderView'),
  '/invoiceEditHeaderView': lazyScreen(load, 'InvoiceEditHeaderView'),
  '/invoiceApplyConfirmView': lazyScreen(load, 'InvoiceApplyConfirmView'),
  '/invoiceProcessDetailVIEW': lazyScreen(load, 'InvoiceProcessDetailView'),
  '/merchantInvoiceView': lazyScreen(load, 'MerchantInvoiceView'),
  '/merchantInvoiceOpView': lazyScreen(load, 'MerchantInvoiceOpView'),
};
