// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { CashVerifyEntity } from '../records/CashVerifyEntity';
import { MarketShopCashVerifyListModel } from './MarketShopCashVerifyListModel';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);

// User 1007 is the signed-in user in each test; the query expected below ties that user to shop
// 201.
beforeEach(() => storeSeededUser(backend.server, 1007));

describe('withdrawal records', () => {
  it('lists the own shop’s applications newest first, asked with numbers and no status', async () => {
    const vm = new MarketShopCashVerifyListModel();
    vm.onViewReady();
    await allAnswered();
    // The filter travels as JSON text, so it is parsed before comparing, which also proves that 4
    // and 201 are numbers and that no status key is sent. The order is compared as raw text.
    const q = received.find((r) => r.path === '/api/common/extract_apply/list')!.query;
    expect([JSON.parse(q.where), q.order]).toEqual([
      { targetObject: 4, targetId: 201 },
      '{"applyDate":"desc"}',
    ]);
    // The three rows cover the three review outcomes: 0 has no remark yet, 1 and 2 carry one.
    expect(vm.list.map((r) => [r.id, r.status, r.remark])).toEqual([
      [7101, 0, undefined],
      [7102, 1, '已打款'],
      [7103, 2, '收款人姓名与账号不符'],
    ]);
    vm.dispose();
  });

  it('a shop without applications is the empty view; a failed load the error view', async () => {
    backend.server.state.data.cash.withdrawals = [];
    const vm = new MarketShopCashVerifyListModel();
    vm.onViewReady();
    await allAnswered();
    expect(vm.viewState).toBe(ViewState.empty);
    // The fault is limited to one request, and the same model loads again, so the error view has
    // to replace the empty view it already shows.
    backend.server.faults.add({ path: 'api/common/extract_apply/list', status: 502, times: 1 });
    vm.initData();
    await allAnswered();
    expect(vm.viewState).toBe(ViewState.error);
    vm.dispose();
  });

  it('reads the nested reviewer only when present and writes it back the same way', () => {
    // A null moreInfo is read as undefined, and writing the record leaves the key out instead of
    // sending null.
    const bare = CashVerifyEntity.fromJson({ id: 1, moreInfo: null });
    const full = CashVerifyEntity.fromJson({
      id: 2,
      moreInfo: { adminUserInfo: { accountId: 9, name: '审核员' } },
    });
    expect(bare.moreInfo).toBeUndefined();
    expect('moreInfo' in bare.toJson()).toBe(false);
    expect((full.toJson().moreInfo as Record<string, Record<string, unknown>>).adminUserInfo.name).toBe(
      '审核员',
    );
    // The price is a whole number of fen, so a decimal text is refused with an exception, not
    // converted.
    expect(() => CashVerifyEntity.fromJson({ id: 3, extractPrice: '12.00' })).toThrow();
  });
});
