import { apiPost } from '@/data/repoCore';
import type { OrderSubCommentsRequest } from './records/OrderSubCommentsRequest';

/** The buyer's evaluations of an order's goods lines. */
export const evaluateRepo = {
  /** Sends every line's evaluation in one request; completes once the backend kept them. */
  async orderSubCommentsByList(request: OrderSubCommentsRequest, signal?: AbortSignal): Promise<void> {
    await apiPost('api/market/order_sub/orderSubCommentsByList', request.toJson(), null, { signal });
  },
};
