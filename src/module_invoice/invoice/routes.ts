import { withAreaData } from '@/data/ScaffoldAppRepo';
import { lazyScreen, type RouteSlice } from '@/routes/lazyScreen';
import type { ExpressInvoiceModel } from './records/ExpressInvoiceModel';
import type { InvoiceHeaderModel } from './records/InvoiceHeaderModel';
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
  }
}

/** The buyer's invoice centre: applying, the headers and the application confirmation. */
export const invoiceRoutes: RouteSlice = {
  '/invoiceContainer': lazyScreen(load, 'InvoiceContainerView'),
  '/invoiceHeader': lazyScreen(load, 'InvoiceHeaderView'),
  '/invoiceEditHeaderView': lazyScreen(load, 'InvoiceEditHeaderView'),
  '/invoiceApplyConfirmView': lazyScreen(load, 'InvoiceApplyConfirmView'),
};
