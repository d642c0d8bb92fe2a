import { apiGet, apiPost, checkedId, listQuery } from '@/data/repoCore';
import { signedInShopId } from '@/data/signedInAccount';
import { BaseException, ErrorType } from '@/http/BaseException';
import { bankAccountKey, bankAccountType, cashTargetObject } from './cashCodes';
import { CashAccountEntity } from './records/CashAccountEntity';
import { CashAccountReply } from './records/CashAccountReply';
import { CashMainEntity } from './records/CashMainEntity';
import { CashStateListEntity } from './records/CashStateListEntity';
import { CashVerifyEntity } from './records/CashVerifyEntity';

const PAGE = 10;

/** The account holder of every cash-out request: the signed-in user's own market shop, never a route's. */
export interface CashHolder {
  targetObject: number;
  targetId: number;
}

/** Fails with "当前账号没有店铺" (and sends nothing) for a user without a shop. */
export function ownCashHolder(): CashHolder {
  return { targetObject: cashTargetObject('marketShop'), targetId: signedInShopId() };
}

/** The lookup key of the own shop's payee account ("3_201"). */
export function ownBankAccountKey(): string {
  return bankAccountKey('marketShop', signedInShopId());
}

/** The withdrawal's own result inside the reply's "data"; none when the reply carries no such object. */
export interface WithdrawalResult {
  code: string;
  msg: string | undefined;
}

function withdrawalResult(body: Record<string, unknown>): WithdrawalResult | undefined {
  const data = body.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { code, msg } = data as Record<string, unknown>;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return undefined;
  return { code: code === undefined || code === null ? '' : String(code), msg: msg ?? undefined };
}

/** The cash-out sums, settlements, withdrawal requests and records, and the payee account of the own shop. */
export const cashRepo = {
  async cashMain(signal?: AbortSignal): Promise<CashMainEntity> {
    const { targetObject, targetId } = ownCashHolder();
    const r = await apiGet('api/common/query/calculate', CashMainEntity, {
      query: { targetObject, targetId },
      signal,
    });
    if (!r.data) throw new BaseException(ErrorType.msg, '没有收到提现金额');
    return r.data;
  },

  /** The settlements of a state; -1 asks for all (numbers in the filter), any other state as texts. */
  async cashStateList(pageAt: number, status: number, signal?: AbortSignal): Promise<CashStateListEntity[]> {
    const { targetObject, targetId } = ownCashHolder();
    const where =
      status === -1
        ? { targetObject, targetId }
        : { targetObject: String(targetObject), targetId: String(targetId), status: String(status) };
    const r = await apiGet('api/common/calculate/list', CashStateListEntity, {
      query: listQuery(where, { calculateDate: 'desc' }, pageAt, PAGE),
      signal,
    });
    return r.list;
  },

  async cashExtractApply(
    calculateIds: number[],
    signal?: AbortSignal,
  ): Promise<WithdrawalResult | undefined> {
    const { targetObject, targetId } = ownCashHolder();
    const r = await apiPost('api/common/extract/apply', { targetObject, targetId, calculateIds }, null, {
      signal,
    });
    return withdrawalResult(r.body);
  },

  async cashExtractApplyAll(signal?: AbortSignal): Promise<WithdrawalResult | undefined> {
    const r = await apiPost('api/common/extract/apply_all', ownCashHolder(), null, { signal });
    return withdrawalResult(r.body);
  },

  async cashVerifyList(pageAt: number, signal?: AbortSignal): Promise<CashVerifyEntity[]> {
    const r = await apiGet('api/common/extract_apply/list', CashVerifyEntity, {
      query: listQuery(ownCashHolder(), { applyDate: 'desc' }, pageAt, PAGE),
      signal,
    });
    return r.list;
  },

  /** The own shop's payee account; a reply without the inner account object fails. */
  /** The stored account; none when the reply holds no account object (nothing stored yet). */
  async getBankAccount(signal?: AbortSignal): Promise<CashAccountEntity | undefined> {
    const key = ownBankAccountKey();
    const r = await apiGet(`api/common/bank_account/detail/${key}`, CashAccountReply, { signal });
    return r.data?.data;
  },

  async addCashAccount(account: string, bank: string, name: string, signal?: AbortSignal): Promise<unknown> {
    const body = { account, bank, name, targetId: signedInShopId(), type: bankAccountType('marketShop') };
    const r = await apiPost('api/common/bank_account/add', body, null, { signal });
    return r.body;
  },

  async editCashAccount(
    id: number,
    account: string,
    bank: string,
    name: string,
    signal?: AbortSignal,
  ): Promise<unknown> {
    signedInShopId();
    const r = await apiPost(
      'api/common/bank_account/edit',
      { account, bank, name, id: checkedId(id) },
      null,
      {
        signal,
      },
    );
    return r.body;
  },
};
