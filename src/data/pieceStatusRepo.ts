import { apiPost } from './repoCore';
import { signedInAccountId } from './signedInAccount';

/** The status change of transport order subs that quality control and the shops' allocation share. */
export const pieceStatusRepo = {
  /**
   * Moves the listed pieces on from their CURRENT status (the backend decides the next one). Without a
   * stored user nothing is sent.
   */
  async changeOrderDetailListStatusNew(
    transportOrderSubIds: readonly number[],
    currentStatus: number,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const accountId = signedInAccountId();
    const body = { transportOrderSubIds: [...transportOrderSubIds], currentStatus, accountId };
    return (await apiPost('api/market/transport_order_sub/statusNew', body, null, { signal })).body;
  },
};
