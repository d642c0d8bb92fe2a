import { AppColors } from '@/res/colors';

/** Holder code of the cash-out sums, settlements and withdrawals (`targetObject`); exact, case-sensitive. */
const TARGET_OBJECT: Record<string, number> = { mallShop: 1, mallBike: 2, mallBikeCompany: 3, marketShop: 4 };

/** Holder code of the payee bank account: numbers the same holders differently from `cashTargetObject`. */
const BANK_ACCOUNT_TYPE: Record<string, number> = {
  mallShop: 1,
  marketCenter: 2,
  marketShop: 3,
  marketTransport: 4,
  mallBike: 5,
  mallMart: 6,
  mallBikeCompany: 7,
};

const lookUp = (table: Record<string, number>, type: unknown): number =>
  typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : 0;

export const cashTargetObject = (type: unknown): number => lookUp(TARGET_OBJECT, type);
export const bankAccountType = (type: unknown): number => lookUp(BANK_ACCOUNT_TYPE, type);

/** The lookup key of a holder's payee account, e.g. "3_12". */
export const bankAccountKey = (type: unknown, id: number): string => `${bankAccountType(type)}_${id}`;

/** The settlement states the home screen opens the list with; -1 is every record. */
export const CASH_STATES = { all: -1, withdrawable: 0, underWay: 1, withdrawn: 2 } as const;

export const stateListTitle = (state: number): string =>
  state === -1 ? '全部' : state === 0 ? '可提现' : state === 1 ? '提现中' : '已提现';

/** A settlement's status word; anything but 0 or 1 (also none) counts as withdrawn. */
export const settlementStatusWord = (status: number | undefined): string =>
  status === 0 ? '未提现' : status === 1 ? '提现中' : '已提现';

/** A withdrawal application's review word and colour; anything but 0 or 1 (also none) is rejected. */
export function reviewStatus(status: number | undefined): { word: string; color: string } {
  if (status === 0) return { word: '申请中', color: AppColors.textBlack };
  if (status === 1) return { word: '已通过', color: AppColors.greenLeaf };
  return { word: '已驳回', color: AppColors.red };
}

/** A card number as lists show it: only its last four digits. */
export function maskedCard(account: string | undefined): string {
  if (!account) return '--';
  const tail = account.slice(-4);
  return `**** ${tail}`;
}
