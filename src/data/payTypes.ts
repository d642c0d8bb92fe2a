/**
 * The ways an order is paid, the one table every screen reads: the pay-type code orders carry, the host
 * method that takes the payment, the pay choice's text and picture, and how a payment record (and the
 * bank's page) names it.
 */
export const PAY_TYPES = {
  wechat: { code: 1, hostMethod: 'wxpay', label: '微信支付', logo: 'ic_share_wechat', paidWith: '微信支付' },
  alipay: { code: 2, hostMethod: 'alipay', label: '支付宝支付', logo: 'ic_alipay', paidWith: '支付宝支付' },
  icbc: { code: 3, hostMethod: 'payicbc', label: '工银e支付', logo: 'ic_icbc', paidWith: '工行E支付' },
} as const;

/** The pay type's word: "wechat", "alipay", "icbc". */
export type PayWay = keyof typeof PAY_TYPES;

export type PayTypeCode = (typeof PAY_TYPES)[PayWay]['code'];

/** The host methods of the payment apps; ICBC e-pay goes through "payicbc" with the order instead. */
export type AppPayMethod = (typeof PAY_TYPES)['wechat' | 'alipay']['hostMethod'];

/** The way of a pay-type code; none for a code outside the table. */
export function payWayOfCode(code: number | undefined): PayWay | undefined {
  return (Object.keys(PAY_TYPES) as PayWay[]).find((way) => PAY_TYPES[way].code === code);
}
