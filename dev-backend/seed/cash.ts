import type { DevClock } from '../core/clock';

/** Holder code of market shops in settlements and withdrawals; their payee accounts use 3. */
export const MARKET_SHOP_TARGET = 4;
export const MARKET_SHOP_BANK_TYPE = 3;

/** One settlement of a holder: status 0 withdrawable, 1 withdrawal under way, 2 withdrawn. */
export interface DevSettlement {
  id: number;
  targetObject: number;
  targetId: number;
  status: number;
  calculateDate: string;
  calculatePrice: number;
}

/** One withdrawal application: status 0 under review, 1 approved, 2 rejected. */
export interface DevWithdrawal {
  id: number;
  targetObject: number;
  targetId: number;
  targetName: string;
  status: number;
  applyDate: string;
  extractPrice: number;
  confirmDate: string | null;
  remark: string | null;
  bank: string;
  account: string;
  name: string;
  calculateIds: number[];
}

/** A holder's payee bank account, under its key "type_targetId". */
export interface DevPayeeAccount {
  id: number;
  type: number;
  targetId: number;
  bank: string;
  account: string;
  name: string;
}

export interface CashArea {
  settlements: DevSettlement[];
  withdrawals: DevWithdrawal[];
  accounts: DevPayeeAccount[];
}

/**
 * Shop 201: twelve withdrawable settlements of the last twelve days (two pages), two under way and three
 * withdrawn earlier, three reviewed or pending applications and a payee account. Shop 202 has its own.
 */
export function seedCash(clock: DevClock): CashArea {
  const settlements: DevSettlement[] = [];
  let id = 6001;
  const add = (targetId: number, status: number, day: number, price: number) =>
    settlements.push({
      id: id++,
      targetObject: MARKET_SHOP_TARGET,
      targetId,
      status,
      calculateDate: `${clock.day(-day)} 00:00:00`,
      calculatePrice: price,
    });
  for (let d = 1; d <= 12; d++) add(201, 0, d, 10000 + d * 1234);
  add(201, 1, 13, 52000);
  add(201, 1, 14, 48000);
  for (let d = 15; d <= 17; d++) add(201, 2, d, 30000 + d * 100);
  add(202, 0, 1, 99900);
  add(202, 2, 2, 88800);

  const account = { bank: '中国工商银行Quorvin支行', account: '6222020200112233445', name: '李四' };
  const withdrawal = (
    wid: number,
    targetId: number,
    status: number,
    day: number,
    extractPrice: number,
    remark: string | null,
    calculateIds: number[],
  ): DevWithdrawal => ({
    id: wid,
    targetObject: MARKET_SHOP_TARGET,
    targetId,
    targetName: targetId === 201 ? '鲜果行' : '蔬菜铺',
    status,
    applyDate: `${clock.day(-day)} 09:30:00`,
    extractPrice,
    confirmDate: status === 0 ? null : `${clock.day(-day + 1)} 10:00:00`,
    remark,
    ...account,
    calculateIds,
  });
  return {
    settlements,
    withdrawals: [
      withdrawal(7101, 201, 0, 12, 100000, null, [6013, 6014]),
      withdrawal(7102, 201, 1, 20, 94800, '已打款', [6015, 6016, 6017]),
      withdrawal(7103, 201, 2, 25, 12000, '收款人姓名与账号不符', []),
      withdrawal(7201, 202, 1, 3, 88800, '已打款', [6019]),
    ],
    accounts: [
      { id: 8101, type: MARKET_SHOP_BANK_TYPE, targetId: 201, ...account },
      {
        id: 8201,
        type: MARKET_SHOP_BANK_TYPE,
        targetId: 202,
        bank: '中国农业银行',
        account: '6228480011223344',
        name: '郑一',
      },
    ],
  };
}
