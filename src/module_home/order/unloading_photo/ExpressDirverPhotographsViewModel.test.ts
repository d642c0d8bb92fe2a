// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
import { AppColors } from '@/res/colors';
import { STATUS_GREEN, STATUS_RED } from '@/utils/transportStatus';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSignedIn,
  until,
} from '@/test-support/testDevBackend';
import type { DevOrderSub } from '../../../../dev-backend/seed/order';
import { ExpressDirverPhotographsViewModel } from './ExpressDirverPhotographsViewModel';

/**
 * Account id that owns the seeded orders; subAt looks only among this buyer's orders, and the
 * sign-in before each test uses the same id.
 */
const BUYER = 1001;
const backend = setupDevBackend({ scenario: 'everyOrderState' });
const received = recordRequests(backend);

/** A sub-order of the buyer at an order status that logistics has taken on. */
const subAt = (status: number): DevOrderSub =>
  backend.server.state.data.orders.find(
    (o) => o.accountId === BUYER && o.orderStatus === status && !o.delFlg && o.subs[0].transportOrderSubId,
  )!.subs[0];

/** The transport order as the sub-order detail loads it. */
const transportOrderOf = async (sub: DevOrderSub) =>
  (await ScaffoldAppRepo.transportOrderDetail(sub.transportOrderSubId!))!;

/**
 * Each recorded request becomes one line of method, path and body. A numeric last path segment
 * turns into ":id", so a look for sub-order 12 reads ".../getCurrOrderSubImg/:id" whatever the
 * seed numbered it; trim drops the blank left behind an empty body.
 */
const requests = () =>
  received.map((r) => `${r.method} ${r.path.replace(/\/\d+$/, '/:id')} ${r.body}`.trim());

/**
 * Callers load the transport order while building the argument, so that request is already
 * recorded when the log is emptied here. What requests() lists afterwards comes from the view
 * model alone.
 */
async function opened(transportOrder: ExpressOrderInfoEntity | undefined) {
  // Emptied in place, because requests() reads this same array.
  received.length = 0;
  const vm = new ExpressDirverPhotographsViewModel();
  vm.onViewReady({ transportOrder, isBuyer: true });
  await allAnswered();
  return vm;
}

beforeEach(() => storeSignedIn(backend.server, BUYER, '13800000001'));

describe('the unloading photograph', () => {
  it('one that exists is shown after one look, with nothing taken', async () => {
    const sub = subAt(4);
    sub.unloadingImg = 'goods/apple_1.png';
    const vm = await opened(await transportOrderOf(sub));
    expect([vm.img, requests()]).toEqual([
      'goods/apple_1.png',
      ['GET /api/device/video/getCurrOrderSubImg/:id'],
    ]);
  });

  // With no stored picture the look falls through to the capture within one task, hence exactly
  // two requests in this order. The body is compared as text, so its key order counts too.
  it('when there is none, the cameras are asked once with the shop, sub-order and driver, and their picture shown', async () => {
    const sub = subAt(3);
    const vm = await opened(await transportOrderOf(sub));
    expect(requests()).toEqual([
      'GET /api/device/video/getCurrOrderSubImg/:id',
      `POST /api/device/video/finishOrderSubCapture {"shopId":${sub.shopId},"orderSubId":${sub.id},"driverId":401}`,
    ]);
    expect(vm.img).toMatch(/^uploads\/capture_/);
    // The sub-order is the backend's live seed object: equality shows that the picture returned is
    // also the one stored on it.
    expect(vm.img).toBe(sub.unloadingImg);
  });

  it('a record without its shop sends the shop as null', async () => {
    const order = await transportOrderOf(subAt(3));
    order.moreInfo = undefined;
    await opened(order);
    // Index 0 is the look, index 1 the capture. JSON drops undefined values, so the missing shop
    // id has to become an explicit null for the key to appear.
    expect(requests()[1]).toContain('{"shopId":null,');
  });

  it('an answer of the cameras without a picture leaves the placeholder', async () => {
    backend.server.faults.add({
      path: 'api/device/video/finishOrderSubCapture',
      rawBody: '{"code":"0","msg":"","data":{"img":null}}',
    });
    const vm = await opened(await transportOrderOf(subAt(3)));
    // The null picture ends as undefined through `img || undefined`, and a reply with code "0"
    // raises no error.
    expect([vm.img, vm.photoError]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no transport order', undefined],
    ['a transport order without its sub-order', ExpressOrderInfoEntity.fromJson({ id: 5, serialNo: 'T5' })],
  ])('with %s it shows the placeholder and asks nothing', async (_case, order) => {
    // getOrderSubImg returns before it starts a task when orderSubId is undefined, which covers
    // both cases.
    const vm = await opened(order);
    expect([vm.img, requests()]).toEqual([undefined, []]);
  });

  it('a failed look says why and "再试一次" asks again', async () => {
    backend.server.faults.add({
      path: 'api/device/video/getCurrOrderSubImg',
      code: '1',
      msg: '摄像头离线',
      times: 1,
    });
    const sub = subAt(4);
    sub.unloadingImg = 'goods/apple_1.png';
    const vm = await opened(await transportOrderOf(sub));
    expect([vm.img, vm.photoError?.message]).toEqual([undefined, '摄像头离线']);
    // The fault was good for one request, so this second look reaches the seeded picture;
    // photoError is cleared before asking.
    vm.getOrderSubImg();
    // getOrderSubImg returns no promise, so the test waits for the picture itself.
    await until(() => vm.img !== undefined);
    expect([vm.img, vm.photoError]).toEqual(['goods/apple_1.png', undefined]);
  });

  // A missing status gives "--" in grey, whereas 9 reads "异常订单" and is still green.
  it.each([
    [{ status: 7 }, '已送达', STATUS_GREEN],
    [{ status: 6 }, '运输中', STATUS_RED],
    [{}, '--', AppColors.grey],
    [{ status: 9 }, '异常订单', STATUS_GREEN],
  ])('a transport order %j reads %s in its colour', async (json, label, colour) => {
    const vm = await opened(ExpressOrderInfoEntity.fromJson(json));
    expect([vm.statusLabel, vm.statusColor]).toEqual([label, colour]);
  });

  it('a buyer without name and telephone is shown as two blanks', async () => {
    const vm = await opened(ExpressOrderInfoEntity.fromJson({}));
    // The getter puts a blank after the contact and another after the telephone, so two remain
    // when both are missing.
    expect(`买方信息：${vm.buyer}`).toBe('买方信息：  ');
  });
});
