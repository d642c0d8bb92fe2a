/** Seeded payments, crate returns and invitations of the buyers. */

export interface DevPayment {
  id: number;
  accountId: number;
  payType: number;
  refundPrice: number;
  totalAmount: number;
  paidTime: string;
  orderType: string;
  orderMainId: string;
  serialNo: string;
  createTime: string;
}

export interface DevReturnBasket {
  userId: number;
  addresId: number;
  basketNum: number;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

export interface DevInvitation {
  fromSerialNo: string;
  toAccountId: number;
  toTel: string;
  fromAccountId: number;
  fromTel: string;
  id: number;
  delFlg: number;
  status: number;
  endTime: string | null;
  createTime: string;
  updateTime: string;
}

const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}`;

/** Twelve payments of 1001 over November (two pages), of every pay type and both order kinds. */
export function seedPayments(): DevPayment[] {
  return Array.from({ length: 12 }, (_, i) => {
    const time = `${day(i + 1)} 09:${String(10 + i).padStart(2, '0')}:00`;
    return {
      id: 7001 + i,
      accountId: 1001,
      payType: (i % 3) + 1,
      refundPrice: i === 11 ? 500 : 0,
      totalAmount: 12345 + i * 100,
      paidTime: time,
      orderType: i % 4 === 3 ? 'mall' : 'market',
      orderMainId: String(88001 + i),
      // The newest is a scheduled order whose order is not generated yet.
      serialNo: i === 11 ? '' : `M2026110${String(i + 1).padStart(2, '0')}0001`,
      createTime: time,
    };
  });
}

/** Two applications of 1001, handed over at its own address 301. */
export function seedReturnBaskets(): DevReturnBasket[] {
  return [
    {
      userId: 1001,
      addresId: 301,
      basketNum: 6,
      id: 8001,
      delFlg: 0,
      createTime: '2026-11-10 08:30:00',
      updateTime: '2026-11-10 08:30:00',
    },
    {
      userId: 1001,
      addresId: 301,
      basketNum: 3,
      id: 8002,
      delFlg: 0,
      createTime: '2026-11-18 16:05:00',
      updateTime: '2026-11-18 16:05:00',
    },
  ];
}

/** Twelve friends invited by 1001 (two pages), every third one with the task complete. */
export function seedInvitations(): DevInvitation[] {
  return Array.from({ length: 12 }, (_, i) => {
    const done = i % 3 === 0;
    const created = `${day(i + 1)} 12:00:00`;
    return {
      fromSerialNo: `INV${1001}${String(i + 1).padStart(3, '0')}`,
      toAccountId: 5001 + i,
      toTel: `1391234${String(5000 + i)}`,
      fromAccountId: 1001,
      fromTel: '13800000001',
      id: 9001 + i,
      delFlg: 0,
      status: done ? 1 : 0,
      endTime: done ? `${day(i + 2)} 10:00:00` : null,
      createTime: created,
      updateTime: created,
    };
  });
}
