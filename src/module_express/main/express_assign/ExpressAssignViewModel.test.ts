// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LicensePlateUtil } from '@/common/LicensePlateUtil';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { Cars } from '../records/ExpressManageOverview';
import { ExpressAssignViewModel } from './ExpressAssignViewModel';
import { isPlateNumber, normalisePlate } from './plateNumber';

const backend = setupDevBackend();
const received = recordRequests(backend);
/**
 * Looks the car up in the backend's state on every call, so an assertion made after a request sees
 * the stored result rather than an earlier copy.
 */
const car = (id: number) => backend.server.state.data.logistics.cars.find((c) => c.id === id)!;
const assignments = () => received.filter((r) => r.path.endsWith('car_select'));

/**
 * Feeds the row through onViewReady, as opening the page would, so each test also covers how the
 * plate and driver are prefilled. The batch is fixed at 7001, which the expected request bodies
 * repeat.
 */
function screen(row: Record<string, unknown>): ExpressAssignViewModel {
  const vm = new ExpressAssignViewModel();
  vm.onViewReady({ car: Cars.fromJson(row), des: '1226-早市', batch: 7001 });
  return vm;
}

// The toast and the plate history outlive a single view model, so both are cleared; otherwise a
// message or plate from one test could satisfy or break the next.
beforeEach(async () => {
  toastCenter.dismiss();
  await SpUtil.remove(SpKeys.licensePlateHistory);
  await storeSeededUser(backend.server, 1004);
});

describe('assignment', () => {
  it('a free car gets the chosen driver and the plate as normalised, which the backend and history then hold', async () => {
    const vm = screen({ carId: 3303, parkingNo: '拱墅配送区', currWeight: 2500 });
    // Without a plate in the row, onViewReady leaves the driver unset. The weight of 2500 reads as
    // 2.5 in kg.
    expect([vm.plate, vm.driver, vm.weightText]).toEqual(['', undefined, '2.5']);
    const drivers = (await vm.loadDrivers())!;
    expect(drivers.map((d) => d.name)).toEqual(['钱七', '刘师傅', '陈师傅']);
    vm.chooseDriver(drivers[2]);
    vm.setPlate(' 浙a12345 ');
    await vm.assign();
    await allAnswered();
    // Comparing the raw text pins the types as well: driverId travels as a string, carId and the
    // batch as numbers. The plate is the trimmed, upper-cased form.
    expect(assignments()[0].body).toBe(
      '{"driverId":"404","carId":3303,"centerBatchLogId":7001,"plateNumber":"浙A12345"}',
    );
    expect(car(3303)).toMatchObject({ currDriverId: 404, plateNumber: '浙A12345' });
    expect(LicensePlateUtil.getLicensePlates()[0]).toBe('浙A12345');
    expect(toastCenter.text).toBe('分配车辆成功');
  });

  // Three zero-width spaces count as blank, so they get the "enter a plate" message. The other
  // refusals break the pattern: "浙A12" has 2 characters after the letter and "浙A1234567" has 7,
  // where 5 or 6 are required, and "AB12345" lacks the province character.
  it.each([
    ['', '请输入车牌号'],
    ['   ', '请输入车牌号'],
    ['\u200b\u200b\u200b', '请输入车牌号'],
    ['浙A12', '请输入正确的车牌号'],
    ['AB12345', '请输入正确的车牌号'],
    ['浙A1234567', '请输入正确的车牌号'],
  ])('plate %j is refused with %s: nothing sent or kept', async (plate, message) => {
    const vm = screen({ carId: 3303 });
    vm.chooseDriver((await vm.loadDrivers())![2]);
    vm.setPlate(plate);
    await vm.assign();
    expect(toastCenter.text).toBe(message);
    expect(assignments()).toHaveLength(0);
    // The history stays empty because assign saves the plate inside the command, which starts
    // after all checks have passed.
    expect(LicensePlateUtil.getLicensePlates()).toEqual([]);
  });

  it('needs a driver with an id; a car with a plate starts with its own driver', async () => {
    const none = screen({ carId: 3303 });
    none.setPlate('浙A12345');
    await none.assign();
    expect(toastCenter.text).toBe('请选择司机');

    // The row has a plate, so its driver is prefilled with a name but no id. A name alone does not
    // satisfy assign.
    const withoutId = screen({ carId: 3302, plateNumber: '浙A·D5678', driverName: '刘师傅' });
    await withoutId.assign();
    expect(toastCenter.text).toBe('请选择司机');
    expect(assignments()).toHaveLength(0);

    const own = screen({
      carId: 3302,
      plateNumber: '浙A·D5678',
      driverName: '刘师傅',
      driverId: 402,
      tel: '13900004020',
    });
    expect(own.driver).toEqual({ id: 402, name: '刘师傅', tel: '13900004020' });
    await own.assign();
    await allAnswered();
    expect(assignments()[0].body).toBe(
      '{"driverId":"402","carId":3302,"centerBatchLogId":7001,"plateNumber":"浙A·D5678"}',
    );
  });

  it('a refused assignment says why and keeps plate and driver for another try; one request at a time', async () => {
    const vm = screen({ carId: 3303 });
    vm.chooseDriver((await vm.loadDrivers())![1]);
    vm.setPlate('浙A12345');
    // Both calls start in the same tick. The first runs as far as the command before the second
    // begins, so the second finds busy set and returns without sending.
    await Promise.all([vm.assign(), vm.assign()]);
    expect(assignments()).toHaveLength(1);
    expect(toastCenter.text).toBe('该司机已分配其他车辆');
    expect([vm.plate, vm.driver?.name]).toEqual(['浙A12345', '刘师傅']);
    expect(car(3303).currDriverId).toBeNull();
  });

  it('malformed arguments leave the screen empty', () => {
    const vm = new ExpressAssignViewModel();
    vm.onViewReady({ car: { carId: 'x' }, des: '', batch: 7001 });
    expect(vm.car).toBeUndefined();
  });
});

describe('plate form', () => {
  it.each([
    ['浙A12345', true],
    ['浙A·D1234', true],
    ['粤B123456', true],
    ['浙12345', false],
    ['浙A-12345', false],
    ['A浙12345', false],
    ['\u200b浙a12345\ufeff', true],
    ['浙A\u200b12345', false],
  ])('%j is a plate: %s', (plate, ok) => {
    expect(isPlateNumber(normalisePlate(plate))).toBe(ok);
  });
});
