import { RouteService } from '@/routes/RouteService';

/**
 * Opens the buyer's order list at its tab (0 "全部", 1 "待付款", 2 "待发货", 3 "待收货", 4 "待评价",
 * 5 "退货/售后"); completes when the list is closed.
 */
export function openMyOrder(index: number): Promise<unknown> {
  return RouteService.pushNamed('/myOrder', { index });
}
