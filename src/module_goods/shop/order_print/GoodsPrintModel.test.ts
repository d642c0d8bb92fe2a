// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { confirmRecorder } from '@/test-support/confirmRecorder';
import { cloudPrints } from '../../../../dev-backend/routes/shopOrder';
import { GoodsPrintModel, pieceKey } from './GoodsPrintModel';

const backend = setupDevBackend();
const received = recordRequests(backend);
const pieceCalls = () => received.filter((r) => r.path === '/api/market/order_detail/list');

const { asked, yes } = confirmRecorder();

/** The print selection of a numbered order of the morning batch waiting for allocation. */
async function selection(): Promise<GoodsPrintModel> {
  const orders = await ScaffoldAppRepo.marketShopOrderListSelect(1, 1, 1, 7001);
  const order = orders.find((o) => o.transportSubIds && o.detailList?.length)!;
  const vm = new GoodsPrintModel(yes);
  vm.onViewReady({ orderList: order.detailList });
  received.length = 0;
  return vm;
}

beforeEach(async () => {
  asked.length = 0;
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  await storeSeededUser(backend.server, 1002);
});

describe('print selection', () => {
  it('opens a line with its pieces, asked for once by the line id, one line open at a time', async () => {
    const vm = await selection();
    vm.tapLine(0);
    expect(loadingOverlay.isShowing).toBe(true);
    await allAnswered();
    expect(JSON.parse(pieceCalls()[0].query.where)).toEqual({
      parentId: String(vm.lines[0].id),
      splitFlg: 0,
    });
    expect(pieceCalls()[0].query.pageLimit).toBe('1000');
    expect(vm.pieces.get(pieceKey(0))!.map((p) => p.moreInfo!.transportOrderSub!.serialNo)).toHaveLength(2);
    expect(loadingOverlay.isShowing).toBe(false);

    vm.tapLine(1);
    await allAnswered();
    expect([vm.openLine, [...vm.pieces.keys()]]).toEqual([1, ['mapData0', 'mapData1']]);
    vm.tapLine(1);
    expect(vm.openLine).toBe(-1);
    vm.tapLine(0);
    await allAnswered();
    expect([vm.openLine, pieceCalls().length, loadingOverlay.isShowing]).toEqual([0, 2, false]);
  });

  it('a failed piece request keeps the line open without pieces and asks again next time', async () => {
    const vm = await selection();
    backend.server.faults.add({ path: 'api/market/order_detail/list', code: '1', msg: '查询失败', times: 1 });
    vm.tapLine(0);
    await until(() => loadingOverlay.state?.failed === true);
    expect([loadingOverlay.state?.text, vm.openLine, vm.pieces.size]).toEqual(['查询失败', 0, 0]);
    vm.tapLine(0);
    vm.tapLine(0);
    await allAnswered();
    expect(vm.pieces.get(pieceKey(0))).toHaveLength(2);
  });

  it('reprints a piece by its own order detail id, not the line id', async () => {
    const vm = await selection();
    vm.tapLine(0);
    await allAnswered();
    const piece = vm.pieces.get(pieceKey(0))![1];
    vm.reprint(piece);
    await until(() => toastCenter.text === '已成功打印');
    expect(asked).toEqual(['您要重新打印码?']);
    const printId = piece.moreInfo!.transportOrderSub!.orderDetailId;
    expect(printId).not.toBe(vm.lines[0].id);
    expect(cloudPrints(backend.server.state)).toEqual([{ accountId: 1002, shopId: 201, printId }]);
  });

  it('without the order lines shows none', () => {
    const vm = new GoodsPrintModel(yes);
    vm.onViewReady(undefined);
    expect(vm.lines).toEqual([]);
  });
});
