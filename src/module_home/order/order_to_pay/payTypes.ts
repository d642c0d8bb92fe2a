import type { PayMethod } from '@/routes/MethodChannels';

/** The pay types a market order carries, by code, and the host method each is handed to. */
export const PAY_TYPES: Record<number, { name: string; method: PayMethod | 'payicbc' }> = {
  1: { name: '微信支付', method: 'wxpay' },
  2: { name: '支付宝', method: 'alipay' },
  3: { name: '工银e支付', method: 'payicbc' },
};
