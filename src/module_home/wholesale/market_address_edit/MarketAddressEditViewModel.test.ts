// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountArea } from '../../../../dev-backend/routes/account';
import { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { toastCenter } from '@/utils/toast';
import { MarketAddressEditViewModel, parsePickedPlace } from './MarketAddressEditViewModel';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';

/**
 * The signed-in account, and the owner that stored() filters by.
 */
const BUYER = 1001;
const backend = setupDevBackend();

beforeAll(async () => {
  // Lets any route name be pushed without registered screens.
  RouteService.setRouteLookup(() => true);
});

beforeEach(async () => {
  toastCenter.dismiss();
  // Puts the address list underneath, so the editor has a screen to pop back to.
  RouteService.reset('/marketAddress');
  await storeSignedIn(backend.server, BUYER, '13800000001');
});

/**
 * A function rather than a constant, because saving changes the backend's state and each check
 * needs the current rows. Deleted rows are left out.
 */
const stored = () =>
  accountArea(backend.server.state).addresses.filter((a) => a.accountId === BUYER && a.delFlg === 0);
/** Lets the replies of the requests under way arrive. */
const settle = (done: () => boolean) => vi.waitFor(() => expect(done()).toBe(true), { timeout: 3000 });

/** The editor as "/marketAddressEdit" opens it, with its result awaited by the list below. */
function openEditor(address?: AddressEntity) {
  // Stays empty until the route closes and then holds its result. An array tells a form still
  // open, [], from one closed without a value, [undefined].
  const popped: unknown[] = [];
  void RouteService.pushNamed('/marketAddressEdit', address).then((r) => popped.push(r));
  const vm = new MarketAddressEditViewModel();
  // The address is passed a second time because no view is mounted here to hand the route argument
  // on.
  vm.onViewReady(address);
  return { vm, popped };
}

/**
 * Uses the same setters as the inputs, so the length limits apply here as they do in the form.
 */
function fill(vm: MarketAddressEditViewModel, name: string, phone: string, house: string) {
  vm.setName(name);
  vm.setPhone(phone);
  vm.setHouseNumber(house);
}

/**
 * The host answers with JSON text. City and area are joined into the region, address and name into
 * the street line, and the coordinates become strings.
 */
const PLACE = JSON.stringify({
  city: '浙江省杭州市',
  area: '滨江区',
  address: '江南大道3888号',
  name: '星光大道',
  location: { longitude: 120.211, latitude: 30.2087 },
});

describe('the address editor checks', () => {
  // Columns: name, phone, whether a place is picked, house number, and the expected message, where
  // undefined means the form passes. Each refused row has a single bad field, so the table does
  // not settle which message wins when several are wrong. The flatMap tries each of three blanks
  // once as name and once as house number, giving six rows. Invisible characters at the ends are
  // tolerated, while control characters inside are refused, and the literal text 'null' counts as
  // no house number.
  it.each([
    ['', '13812345678', true, '2号楼', '请输入姓名'],
    ['王小二', '1381234567', true, '2号楼', '请输入正确手机号'],
    ['王小二', '138 1234567', true, '2号楼', '请输入正确手机号'],
    ['王小二', '23812345678', true, '2号楼', '请输入正确手机号'],
    ['王小二', '1381234567a', true, '2号楼', '请输入正确手机号'],
    ['王小二', '13812345678', false, '2号楼', '请选择地址'],
    ['王小二', '13812345678', true, '', '请输入门牌号'],
    ['王小二', '13812345678', true, 'null', '请输入门牌号'],
    ['王小二', '13812345678', true, ' \t ', '请输入门牌号'],
    ...['  ', '\u200b\u200b\u200b', '\ufeff'].flatMap(
      (blank): [string, string, boolean, string, string][] => [
        [blank, '13812345678', true, '2号楼', '请输入姓名'],
        ['王小二', '13812345678', true, blank, '请输入门牌号'],
      ],
    ),
    ['王\u202e小二', '13812345678', true, '2号楼', '姓名不能包含控制字符'],
    ['王\u0007小二', '13812345678', true, '2号楼', '姓名不能包含控制字符'],
    ['王小二', '13812345678', true, '2号楼\u2066801', '门牌号不能包含控制字符'],
    ['王小二', '13812345678', true, '2号楼\n801', '门牌号不能包含控制字符'],
    ['\u200b王小二 ', '13812345678', true, '\ufeff2号楼', undefined],
    ['王小二', '13812345678', true, '2号楼', undefined],
  ])('name "%s", phone "%s", place %s, house "%s": %s', async (name, phone, place, house, problem) => {
    setHostTransport(new FakeHostTransport().answer('chooseAddress', PLACE));
    const { vm } = openEditor();
    fill(vm, name, phone, house);
    // Awaited because the place is known only after the host has answered; a check made sooner
    // would report '请选择地址'.
    if (place) await vm.chooseAddress();
    expect(vm.checkForm()).toBe(problem);
  });

  it('sends the name and house number without the blanks at their ends', () => {
    const { vm } = openEditor();
    // The joiner between 王 and 小二 must survive, since only the ends are stripped.
    fill(vm, '\u200b王\u200d小二 ', '13812345678', '\ufeff2号楼801\u3000');
    const { name, houseNumber } = vm.buildRequest().toJson();
    expect([name, houseNumber]).toEqual(['王\u200d小二', '2号楼801']);
  });

  it('cuts the fields at their lengths', () => {
    const { vm } = openEditor();
    // 25 characters shrink to 20, twelve digits to the first eleven, and 120 characters to 100.
    fill(vm, '一'.repeat(25), '138123456789', 'x'.repeat(120));
    expect([vm.name.length, vm.phone, vm.houseNumber.length]).toEqual([20, '13812345678', 100]);
  });

  // The expected values are region, street line, longitude, latitude and id. An empty or missing
  // street leaves the place name alone, without a leading comma, and missing coordinates become
  // empty strings.
  it.each([
    ['full answer', PLACE, ['浙江省杭州市,滨江区', '江南大道3888号,星光大道', '120.211', '30.2087', '0']],
    [
      'no street',
      JSON.stringify({ city: '杭州市', area: '西湖区', address: '', name: '西溪湿地', location: {} }),
      ['杭州市,西湖区', '西溪湿地', '', '', '0'],
    ],
    [
      'street missing',
      JSON.stringify({ city: '杭州市', area: '西湖区', name: '西溪湿地' }),
      ['杭州市,西湖区', '西溪湿地', '', '', '0'],
    ],
  ])('reads a picker answer: %s', (_case, answer, expected) => {
    const p = parsePickedPlace(answer)!;
    expect([p.mergerName, p.address, p.lng, p.lat, p.id]).toEqual(expected);
  });

  // Covers text that does not parse as well as valid JSON that is not an object. Both leave the
  // place unset and show no toast.
  it.each([['not json'], ['[1,2]'], ['null']])('ignores an unreadable picker answer %s', async (answer) => {
    setHostTransport(new FakeHostTransport().answer('chooseAddress', answer));
    const { vm } = openEditor();
    await vm.chooseAddress();
    expect([vm.placeEmpty, vm.chosenArea.address, toastCenter.text]).toEqual([true, undefined, null]);
  });

  it("shows the host's refusal and keeps the earlier place", async () => {
    const host = new FakeHostTransport().answer('chooseAddress', PLACE);
    setHostTransport(host);
    const { vm } = openEditor();
    await vm.chooseAddress();
    // The same host now fails after one success, so there is an earlier place that could be lost.
    host.fail('chooseAddress', 'unavailable', '定位服务未开启');
    await vm.chooseAddress();
    expect([toastCenter.text, vm.chosenArea.address]).toEqual(['定位服务未开启', '江南大道3888号,星光大道']);
  });
});

describe('opening the address editor', () => {
  // Only flag 1 turns the switch on; 0, 2 and a missing flag leave it off. Whether the form adds
  // or edits depends on an address being passed, not on its content.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['adding', undefined, false],
    ['a default address', { id: 1, defaultFlg: 1 }, true],
    ['an address with flag 0', { id: 1, defaultFlg: 0 }, false],
    ['an address with flag 2', { id: 1, defaultFlg: 2 }, false],
    ['an address without a flag', { id: 1 }, false],
  ])('the default switch for %s starts %s', (_case, json, on) => {
    const { vm } = openEditor(json ? AddressEntity.fromJson(json) : undefined);
    expect([vm.isAdd, vm.isDefault]).toEqual([json === undefined, on]);
  });

  it('sends the edited address with its own account and id, and adding with both null', () => {
    // The numeric areaId 330105 is sent as the string '330105', and the missing area as an empty
    // string.
    const edit = openEditor(AddressEntity.fromJson({ id: 302, accountId: 1001, areaId: 330105, tel: '1' }));
    expect(edit.vm.buildRequest().toJson()).toEqual(
      expect.objectContaining({ accountId: 1001, id: 302, areaId: '330105', area: '' }),
    );
    const added = openEditor().vm.buildRequest().toJson();
    expect([added.accountId, added.id, added.address, added.lng, added.lat]).toEqual([
      null,
      null,
      '',
      '',
      '',
    ]);
  });
});

describe('saving an address', () => {
  it('adds the address and pops with true', async () => {
    setHostTransport(new FakeHostTransport().answer('chooseAddress', PLACE));
    const { vm, popped } = openEditor();
    fill(vm, '王小二', '13812345678', '2号楼801');
    await vm.chooseAddress();
    vm.isDefault = true;
    vm.save();
    // Checked right after the call, before any reply can arrive: the flag must already be up, as
    // it is what disables the button.
    expect(vm.saving).toBe(true);
    await settle(() => popped.length > 0);
    expect(popped).toEqual([true]);
    // The picked place has the id '0', which the backend stores as the number 0.
    expect(stored().find((a) => a.name === '王小二')).toEqual(
      expect.objectContaining({ area: '浙江省杭州市,滨江区', areaId: 0, defaultFlg: 1, lng: '120.211' }),
    );
    // The new default wins over the old one.
    expect(
      stored()
        .filter((a) => a.defaultFlg === 1)
        .map((a) => a.name),
    ).toEqual(['王小二']);
  });

  it('edits without picking again and keeps the stored place', async () => {
    // The spread gives fromJson a separate object, so the editor does not share the backend's own
    // row and the later check depends on a real save.
    const address = AddressEntity.fromJson({ ...stored().find((a) => a.id === 302)! });
    const { vm, popped } = openEditor(address);
    // placeEmpty is false because the stored region counts as a chosen place; that is why this
    // save works without asking the host.
    expect([vm.isAdd, vm.name, vm.isDefault, vm.chosenArea.id, vm.placeEmpty]).toEqual([
      false,
      '张三(店里)',
      false,
      '330105',
      false,
    ]);
    vm.setHouseNumber('农贸市场B区8号');
    vm.save();
    await settle(() => popped.length > 0);
    expect(popped).toEqual([true]);
    expect(stored().find((a) => a.id === 302)).toEqual(
      expect.objectContaining({ houseNumber: '农贸市场B区8号', areaId: 330105, area: '浙江省杭州市拱墅区' }),
    );
  });

  it('keeps the form open with the message when the save is refused, and a second tap while it runs sends once', async () => {
    const address = AddressEntity.fromJson({ ...stored().find((a) => a.id === 302)! });
    const { vm, popped } = openEditor(address);
    // Refuses one request only. If the second save() below sent another, it would meet no fault
    // and could close the editor, so the empty popped list speaks for a single request.
    backend.server.faults.add({
      path: 'api/common/address/edit',
      code: '500',
      msg: '地址保存失败',
      times: 1,
    });
    vm.setHouseNumber('新门牌');
    vm.save();
    vm.save();
    await settle(() => !vm.saving);
    expect([popped, vm.saving, toastCenter.text, vm.houseNumber, RouteService.current?.name]).toEqual([
      [],
      false,
      '地址保存失败',
      '新门牌',
      '/marketAddressEdit',
    ]);
    // The fault is used up, so the retry succeeds with the text still in the form. It can start
    // only because saving went back to false after the refusal.
    vm.save();
    await settle(() => popped.length > 0);
    expect(popped).toEqual([true]);
    expect(stored().find((a) => a.id === 302)?.houseNumber).toBe('新门牌');
  });
});
