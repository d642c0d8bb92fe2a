import { BaseException, ErrorType } from '@/http/BaseException';
import { DAY_MS, DateUtil } from '@/utils/DateUtil';

/** Which transport orders a list asks for: one car's, or one company area's. */
export type ExpressOrderQuery =
  | { kind: 'car'; carId: number; nameLike?: string }
  | { kind: 'company'; transportId: number; transportAreaId: number; nameLike?: string };

/** The oldest creation time a list shows: exactly 24 hours before `now`, as local "yyyy-MM-dd HH:mm:ss". */
export function lastDayBound(now: Date): string {
  return DateUtil.formatDate(new Date(now.getTime() - DAY_MS), 'yyyy-MM-dd HH:mm:ss');
}

const isRelationId = (id: unknown): id is number => Number.isInteger(id) && (id as number) > 0;

/**
 * The "where" filter of a transport order list, keys in the backend's order. A car or company counts only
 * as a positive whole number; without one nothing may be asked for, so the query is refused before sending.
 * The typed order number is one text member of the filter, never spliced into it.
 */
export function expressOrderWhere(query: ExpressOrderQuery, now: Date): Record<string, unknown> {
  const nameLike = query.nameLike ?? '';
  const bound = lastDayBound(now);
  let where: Record<string, unknown>;
  if (query.kind === 'car') {
    if (!isRelationId(query.carId)) throw new BaseException(ErrorType.msg, '当前没有绑定车辆');
    where = { carId: query.carId, centerBatchLogId_is: 'not null', createTime_gte: bound };
  } else {
    if (!isRelationId(query.transportId)) throw new BaseException(ErrorType.msg, '当前账号没有物流公司');
    // Area 0 means no area is chosen: the company's orders of every area.
    where = { transportId: query.transportId };
    if (isRelationId(query.transportAreaId)) where.transportAreaId = query.transportAreaId;
    where.createTime_gte = bound;
  }
  if (nameLike.length > 0) where.serialNo_like = nameLike;
  return where;
}
