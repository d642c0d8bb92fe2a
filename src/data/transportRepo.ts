import { apiGet, listQuery } from './repoCore';
import { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { expressOrderWhere, type ExpressOrderQuery } from './expressOrderQuery';

/** Transport order operations the logistics, quality-control and order areas share. */
export const transportRepo = {
  /**
   * One page of the transport orders of the last 24 hours, newest first: a car's orders (`transportId` 0)
   * or those of a company's delivery area, narrowed by a part of the order number when one is typed.
   */
  async expressOrderDetail(
    pageAt: number,
    carId: number | null | undefined,
    transportId: number | null | undefined,
    transportAreaId: number,
    { nameLike = '', signal }: { nameLike?: string; signal?: AbortSignal } = {},
  ): Promise<ExpressOrderInfoEntity[]> {
    const query: ExpressOrderQuery =
      transportId === 0
        ? { kind: 'car', carId: carId as number, nameLike }
        : { kind: 'company', transportId: transportId as number, transportAreaId, nameLike };
    const where = expressOrderWhere(query, new Date());
    const r = await apiGet('api/market/transport_order/list', ExpressOrderInfoEntity, {
      query: listQuery(where, { createTime: 'desc' }, pageAt, 10),
      signal,
    });
    return r.list;
  },
};
