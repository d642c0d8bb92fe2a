import { ErrorHandle } from '@/data/ErrorHandle';
import { BaseException, ErrorType } from '@/http/BaseException';

/** The failure's own text, without the kind the error view puts before it. */
export function bareText(e: unknown): string {
  const ex = ErrorHandle.getException(e);
  return ex.text || ex.message;
}

const TRADE_STATE_FAILED = '银行支付状态查询失败';

/** The bank's trade state of the business query's reply: "data"."tradeState", a whole number as text. */
export function readTradeState(reply: Record<string, unknown>): number {
  const data = reply.data;
  const state =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).tradeState : undefined;
  if (typeof state !== 'string' || !/^-?\d+$/.test(state.trim()))
    throw new BaseException(ErrorType.msg, TRADE_STATE_FAILED);
  return Number.parseInt(state, 10);
}
