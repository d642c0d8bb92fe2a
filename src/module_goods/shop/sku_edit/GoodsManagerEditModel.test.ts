// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { GoodsStyleEntity } from '../records/GoodsStyleEntity';
import { GoodsManagerEditModel } from './GoodsManagerEditModel';
import { INT_COLUMN_MAX } from '@/utils/inputChecks';

const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
const SHOP_ADMIN = 1002;

/**
 * Looks the goods up anew on each call, so a test reads what the backend holds after a save.
 */
const goods = (id: number) => backend.server.state.data.catalogue.goods.find((g) => g.id === id)!;
/**
 * Collects the models built by a test so that the next setup can dispose them.
 */
const made: GoodsManagerEditModel[] = [];
const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2, 9, 9, 0xff, 0xd9])], 'sku.jpg');

/**
 * Opens the model without its page: onViewReady is called by hand with the route's arguments. The
 * default pick yields the sample picture; a test may pass one that fails.
 */
function editor(args: unknown, pick: () => Promise<File | undefined> = () => Promise.resolve(picture)) {
  const vm = new GoodsManagerEditModel(pick);
  made.push(vm);
  vm.onViewReady(args);
  return vm;
}

/** A SKU of the list as the backend gives it. */
async function listed(goodsId: number, skuId: number): Promise<GoodsStyleEntity> {
  const { ScaffoldAppRepo } = await import('@/data/ScaffoldAppRepo');
  const all = await ScaffoldAppRepo.goodsStyleDetail(goodsId);
  // Forgets the listing's own request, so that later checks see what the editor sends. The array
  // is emptied in place because the recorder and the tests share it.
  received.length = 0;
  return all.find((s) => s.id === skuId)!;
}

/**
 * The first add or edit request, or undefined when none went out, which is how tests prove a
 * refusal stayed local. After two saves it still gives the first one.
 */
const saved = () => {
  const r = received.find((x) => /^\/api\/market\/item_sku\/(add|edit)$/.test(x.path));
  return r && { path: r.path, body: JSON.parse(r.body) as Record<string, unknown> };
};

let reloads = 0;
let off: (() => void) | undefined;

// The earlier subscription has to go before a new one is made, or one save would count as several
// reloads. The user is stored last, against the reset backend.
beforeEach(async () => {
  // splice(0) empties the list while handing over its models, so none is disposed again in a later
  // setup.
  for (const vm of made.splice(0)) vm.dispose();
  off?.();
  backend.server.state.reset();
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  reloads = 0;
  off = EventBusUntil.getInstance().on(EventNames.refreshSkuList, () => (reloads += 1));
  await storeSeededUser(backend.server, SHOP_ADMIN);
});

describe('a new SKU', () => {
  it('starts with unlimited stock, one piece of 0.01 yuan weighing 10 grams, not offered', () => {
    const s = editor({ goodsId: 7 }).sku;
    // The total of 1 fen is one piece at 1 fen. The id is undefined here and becomes null in the
    // request.
    expect([s.unlimitFlg, s.stockNum, s.unitPrice, s.unitNum, s.price, s.weight, s.showFlg, s.id]).toEqual([
      1,
      1,
      1,
      1,
      1,
      10,
      0,
      undefined,
    ]);
  });

  it('is saved with the typed amounts in fen and grams, disabled, for the goods of the route', async () => {
    const vm = editor({ goodsId: 7 });
    await vm.choosePicture();
    // The picture's name arrives through the upload's callback, and a new SKU without one is
    // refused, so the save has to wait for it.
    await until(() => !!vm.sku.img);
    vm.setName('精品10斤装');
    vm.setUnitPrice('12.5');
    vm.setUnitNum('3');
    vm.setWeight('1.15');
    // Index 1 is "否", which sets the flag to 0.
    vm.setUnlimited(1);
    vm.setStock('80');
    // 12.5 yuan is 1250 fen, and three pieces make 3750. Checked before the save, this shows that
    // the model computes the total.
    expect(vm.sku.price).toBe(3750);
    vm.save();
    await allAnswered();
    expect(toastCenter.text).toBe('保存成功');
    const { path, body } = saved()!;
    expect(path).toBe('/api/market/item_sku/add');
    // Comparing the key list checks the order too. Empty values must be null, since JSON drops
    // undefined ones and their keys would be missing.
    expect(Object.keys(body)).toEqual([
      'id',
      'price',
      'showFlg',
      'stockNum',
      'unlimitFlg',
      'unitNum',
      'unitPrice',
      'itemId',
      'weight',
      'splitNum',
      'name',
      'img',
    ]);
    expect(body).toMatchObject({
      id: null,
      price: 3750,
      showFlg: 0,
      unitPrice: 1250,
      unitNum: 3,
      weight: 1150,
    });
    expect(body).toMatchObject({ stockNum: 80, unlimitFlg: 0, itemId: 7, splitNum: 1, name: '精品10斤装' });
    const added = goods(7).skus.at(-1)!;
    expect([added.name, added.price, added.unitPrice, added.weight, added.showFlg, added.img]).toEqual([
      '精品10斤装',
      3750,
      1250,
      1150,
      0,
      body.img,
    ]);
    expect([toastCenter.text, reloads, loadingOverlay.isShowing]).toEqual(['保存成功', 1, false]);
  });

  // The first case lacks both picture and name, which pins that the picture is asked for first.
  // The cases after it supply a picture so that the check gets further.
  it.each([
    ['no picture, even without a name', {}, '请选择规格图片'],
    ['no name', { img: '9.png' }, '请输入规格名称'],
    ['a name of three zero-width spaces', { img: '9.png', name: '\u200b\u200b\u200b' }, '请输入规格名称'],
    ['a name of a byte-order mark', { img: '9.png', name: '\ufeff' }, '请输入规格名称'],
    ['a name with a direction override', { img: '9.png', name: '一\u202d箱' }, '规格名称不能包含控制字符'],
    ['a name with a control character', { img: '9.png', name: '一\u0008箱' }, '规格名称不能包含控制字符'],
    ['a weight of 0', { img: '9.png', name: '一箱', weight: 0 }, '规格重量不能为0'],
    ['a unit price of 0', { img: '9.png', name: '一箱', unitPrice: 0 }, '规格单价不能为0'],
    ['a piece count of 0', { img: '9.png', name: '一箱', unitNum: 0 }, '规格件数不能为0'],
    [
      'a weight past the bound',
      { img: '9.png', name: '一箱', weight: INT_COLUMN_MAX + 1 },
      '规格重量不能超过2147483.647kg',
    ],
    [
      'a stock past the bound',
      { img: '9.png', name: '一箱', stockNum: INT_COLUMN_MAX + 1 },
      '库存不能超过2147483647',
    ],
  ])('with %s the save says so and sends nothing', async (_case, fields, message) => {
    const vm = editor({ goodsId: 7 });
    // Written straight into the SKU, past the setters, so the total stays at 1 fen and only the
    // listed fields can cause the refusal.
    Object.assign(vm.sku, fields);
    vm.save();
    await allAnswered();
    expect([toastCenter.text, saved()]).toEqual([message, undefined]);
  });

  it('entries turn into amounts as typed: a lone point is 0, digits with blanks around are a count', () => {
    const vm = editor({ goodsId: 7 });
    vm.setWeight('.');
    vm.setUnitPrice('0.07');
    vm.setUnitNum(' 3 ');
    vm.setStock('007');
    // The total is 7 fen times 3 pieces, 21.
    expect([vm.sku.weight, vm.sku.unitPrice, vm.sku.unitNum, vm.sku.price, vm.sku.stockNum]).toEqual([
      0, 7, 3, 21, 7,
    ]);
    // A count of 0 is accepted while typing and makes the total 0; only the save refuses it.
    vm.setUnitNum('0');
    expect(vm.sku.price).toBe(0);
  });

  /** The dialogs of each kind of typed value, by the label their refusals name. */
  const typed = {
    count: [
      ['规格件数', (vm: GoodsManagerEditModel, t: string) => vm.setUnitNum(t)],
      ['库存', (vm: GoodsManagerEditModel, t: string) => vm.setStock(t)],
    ],
    amount: [
      ['规格单价', (vm: GoodsManagerEditModel, t: string) => vm.setUnitPrice(t)],
      ['规格重量', (vm: GoodsManagerEditModel, t: string) => vm.setWeight(t)],
    ],
  } as const;

  // Each row runs against both setters of its kind. " -1 " is reported as negative, not as
  // malformed, so blanks around a count are ignored before it is read.
  it.each([
    ['count', '1.5', '须为整数'],
    ['count', 'x', '须为整数'],
    ['count', '', '须为整数'],
    ['count', '1e3', '须为整数'],
    ['count', '-2', '不能为负数'],
    ['count', ' -1 ', '不能为负数'],
    ['amount', '-1', '不能为负数'],
    ['amount', '-0.5', '不能为负数'],
    ['amount', '1e5', '须为数字'],
    ['amount', '+2', '须为数字'],
    ['amount', 'x', '须为数字'],
  ] as const)(
    'the %s %j is refused, not reshaped: "…%s", and the SKU keeps its amounts, counts and total',
    (kind, text, why) => {
      // The starting values differ from a new SKU's defaults, so a refusal that reset a field
      // would show. The total is 200 fen times 4, 800.
      const vm = editor({ goodsId: 7 });
      vm.setUnitPrice('2');
      vm.setUnitNum('4');
      vm.setWeight('1.5');
      vm.setUnlimited(1);
      vm.setStock('9');
      for (const [label, set] of typed[kind]) {
        set(vm, text);
        // The label differs between the two setters, so a message left over from the first cannot
        // pass for the second.
        expect(toastCenter.text).toBe(`${label}${why}`);
      }
      const s = vm.sku;
      expect([s.unitPrice, s.unitNum, s.price, s.weight, s.stockNum]).toEqual([200, 4, 800, 1500, 9]);
    },
  );

  it.each([
    ['a name of blanks', ' \t ', '请输入规格名称'],
    ['a name of 51 characters', '箱'.repeat(51), '规格名称不能超过50个字'],
    ['a name of 10 000 characters', 'a'.repeat(10_000), '规格名称不能超过50个字'],
  ])('a new SKU with %s is refused and nothing is sent', async (_, name, message) => {
    const vm = editor({ goodsId: 7 });
    Object.assign(vm.sku, { img: '9.png' });
    // setName keeps the text as typed; blanks and length are judged on saving.
    vm.setName(name);
    vm.save();
    await allAnswered();
    expect([toastCenter.text, saved()]).toEqual([message, undefined]);
  });

  it('a name goes out trimmed, 50 characters at most, and the backend holds it so', async () => {
    const vm = editor({ goodsId: 7 });
    Object.assign(vm.sku, { img: '9.png' });
    // With the blank and the line break this is 52 characters, yet it passes, so the limit of 50
    // applies to the trimmed name.
    vm.setName(` ${'箱'.repeat(50)}\n`);
    vm.save();
    await allAnswered();
    expect(saved()?.body.name).toBe('箱'.repeat(50));
    expect(goods(7).skus.at(-1)!.name).toBe('箱'.repeat(50));
  });

  it('a total past the bound is named before anything is sent', async () => {
    const vm = editor({ goodsId: 7 });
    Object.assign(vm.sku, { img: '9.png', name: '整车' });
    // 100000 yuan is 10000000 fen, and 215 pieces make 2150000000, just over 2147483647. Price and
    // count are each within the bound; only their product breaks it.
    vm.setUnitPrice('100000');
    vm.setUnitNum('215');
    vm.save();
    await allAnswered();
    expect([toastCenter.text, saved()]).toEqual(['规格总价不能超过21474836.47元', undefined]);
  });

  it('the picture is the uploaded name; a failed pick says so and keeps it', async () => {
    const vm = editor({ goodsId: 7 });
    await vm.choosePicture();
    await until(() => !!vm.sku.img);
    const name = vm.sku.img;
    const failing = editor({ goodsId: 7 }, () => Promise.reject(new Error('host')));
    failing.sku.img = name;
    // The picker's rejection must be handled inside choosePicture; if it escaped, this await would
    // fail the test.
    await failing.choosePicture();
    expect([toastCenter.text, failing.sku.img]).toEqual(['选择图片异常', name]);
  });
});

describe('editing a SKU', () => {
  it('keeps its id and state, sends the goods of the route, and leaves the listed record alone', async () => {
    const record = await listed(1, 102);
    const vm = editor({ goodsId: 1, sku: record });
    // The record has no unit price, so the working copy takes 5590 from its total, and two pieces
    // make 11180.
    vm.setUnitNum('2');
    vm.save();
    await allAnswered();
    const { path, body } = saved()!;
    expect(path).toBe('/api/market/item_sku/edit');
    // The record has no unit price: its total is the price of one piece.
    expect(body).toMatchObject({ id: 102, showFlg: 1, itemId: 1, unitPrice: 5590, unitNum: 2, price: 11180 });
    // The list still holds this record, so the editor may change only its own copy.
    expect([record.unitNum, record.price]).toEqual([undefined, 5590]);
    const stored = goods(1).skus[1];
    expect([stored.price, stored.unitNum, stored.name, stored.weight]).toEqual([11180, 2, '10斤装', 5000]);
    expect(reloads).toBe(1);
  });

  it('asks for neither picture nor name', async () => {
    const record = await listed(1, 104);
    // Removed before the editor opens, so the name is undefined and the save skips its check. An
    // emptied name would be checked.
    Object.assign(record, { img: undefined, name: undefined });
    const vm = editor({ goodsId: 1, sku: record });
    vm.save();
    await allAnswered();
    expect([toastCenter.text, saved()?.path]).toEqual(['保存成功', '/api/market/item_sku/edit']);
  });

  it('an edited name of blanks is refused and the SKU keeps its own', async () => {
    const vm = editor({ goodsId: 1, sku: await listed(1, 101) });
    // Typing makes the name defined, so it is checked even though this is an edit.
    vm.setName('   ');
    vm.save();
    await allAnswered();
    expect([toastCenter.text, saved(), goods(1).skus[0].name]).toEqual([
      '请输入规格名称',
      undefined,
      '5斤装',
    ]);
  });

  it('a refused save keeps the entries and the editor open, and can be sent again', async () => {
    const vm = editor({ goodsId: 1, sku: await listed(1, 101) });
    vm.setUnitPrice('30');
    // The fault answers one request only, so the second save below reaches the backend's normal
    // handling.
    backend.server.faults.add({ path: 'api/market/item_sku/edit', code: '1', msg: '规格保存失败', times: 1 });
    vm.save();
    await allAnswered();
    // No reload is announced, because the event is sent only from the success callback.
    expect([toastCenter.text, vm.sku.unitPrice, reloads, loadingOverlay.isShowing]).toEqual([
      '规格保存失败',
      3000,
      0,
      false,
    ]);
    vm.save();
    await allAnswered();
    expect([goods(1).skus[0].price, reloads]).toEqual([3000, 1]);
  });

  it("another shop's SKU is refused", async () => {
    // The SKU's id is swapped for one of goods 4 while the route still names goods 1. The model's
    // own checks pass, so the refusal comes from the backend.
    const vm = editor({ goodsId: 1, sku: Object.assign(await listed(1, 101), { id: goods(4).skus[0].id }) });
    vm.save();
    await allAnswered();
    expect(toastCenter.text).toBe('商品不存在');
  });
});

it('opened without a goods id shows the empty view and sends nothing', async () => {
  const vm = editor(undefined);
  // Without a goods id the save returns before its checks, so not even a message about the missing
  // picture is due.
  vm.save();
  await allAnswered();
  expect([vm.viewState, received]).toEqual(['empty', []]);
});
