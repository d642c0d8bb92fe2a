/** How a payment ended, as the result page tells it. */
export type PayOutcome = 'paid' | 'unpaid' | 'failed' | 'statusUnknown';

export const PAY_OUTCOME_TEXT: Record<PayOutcome, string> = {
  paid: '支付成功',
  unpaid: '订单未支付',
  failed: '支付失败',
  statusUnknown: '支付状态查询失败',
};

/** The backend's pay status of the order: paid (2), another state, or the request failed. */
export type PayStatusAnswer = { payStatus: number | undefined } | 'failed';

/**
 * The outcome from the host's result code and the backend's pay status: only the backend's "paid" (2) is
 * a success; a host answer without a result code is a failed payment whatever the backend says.
 */
export function payOutcome(result: unknown, status: PayStatusAnswer): PayOutcome {
  if (typeof result !== 'string') return 'failed';
  if (status === 'failed') return 'statusUnknown';
  return status.payStatus === 2 ? 'paid' : 'unpaid';
}
