// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { allAnswered, recordRequests, setupDevBackend, storeSeededUser } from '@/test-support/testDevBackend';
import { AddGoodsParamEntity } from './AddGoodsParamEntity';
import { ShopAddGoodsViewModel, type PictureStrip } from './ShopAddGoodsViewModel';

/**
 * The clock is set to a chosen time, so the test dates do not depend on the day of the run.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
/**
 * One array shared by all tests. They read it from index 0 and `beforeEach` below does not empty
 * it, so they rely on the helper starting each test with an empty list.
 */
const received = recordRequests(backend);
/**
 * A seeded user who belongs to shop 201 and centre 1, the ids expected in the saved bodies.
 */
const SHOP_ADMIN = 1002;

/** The wheel's choices of each picker, and the index the merchant confirms. */
let wheels: string[][] = [];
/**
 * Read when a wheel opens, not when the form is built, so a test can change it between two
 * pickers.
 */
let pickIndex = 0;
/**
 * Forms built by the running test, kept so that the next `beforeEach` can dispose them.
 */
const made: ShopAddGoodsViewModel[] = [];

/**
 * Builds a form without a page. By default the picture source resolves to undefined, as a
 * cancelled pick does, and leaving out `goodsId` makes it the form of a new item.
 */
function form(picture: () => Promise<File | undefined> = () => Promise.resolve(undefined), goodsId?: number) {
  const vm = new ShopAddGoodsViewModel(
    (names, onPick) => {
      // Stores a copy, so a later change to the view model's array cannot alter what was recorded.
      wheels.push([...names]);
      // Confirms within the same call, so no test has to wait for a dialog.
      onPick(pickIndex);
    },
    picture,
    goodsId,
  );
  made.push(vm);
  return vm;
}

/** A working copy that passes every check. */
function complete(): AddGoodsParamEntity {
  // `isDomestic` is 0 on purpose: its check fails on null alone, so "否" has to count as an answer.
  // The display names stay empty because no check reads them.
  return Object.assign(new AddGoodsParamEntity(), {
    name: '赣南脐橙',
    classId: '1',
    categoryId: '11',
    unitId: '2',
    brand: '果园',
    title: '新鲜采摘',
    specs: '10斤/箱',
    storageConditions: '阴凉干燥',
    shelfLife: '30天',
    transportTypeId: '1',
    isDomestic: 0,
    deliveryPlace: '江西赣州',
    sImg: '9.png',
    banner: '10.png,11.png',
    intro: '12.png',
  });
}

beforeEach(async () => {
  // `splice(0)` empties the list while handing over its forms, so none is disposed twice. It comes
  // before the reset, so forms of the last test are gone when the fresh state is set up.
  for (const vm of made.splice(0)) vm.dispose();
  backend.server.state.reset();
  wheels = [];
  pickIndex = 0;
  // Toast and overlay are shared by all tests; a message left over from the last one could satisfy
  // or break an expectation here.
  toastCenter.dismiss();
  loadingOverlay.dismissAll();
  // Stored anew for each test because one of them saves the user without a centre.
  await storeSeededUser(backend.server, SHOP_ADMIN);
});

describe('the checks of a new item', () => {
  // Each row names the emptied field, the expected message and the empty value. Null and "" are
  // mixed since `isBlank` has to treat both as missing; `isDomestic` is a number and is missing
  // only as null.
  it.each([
    ['name', '请输入商品名称', null],
    ['classId', '请选择商品分类', ''],
    ['categoryId', '请选择商品品类', null],
    ['unitId', '请选择商品单位', ''],
    ['brand', '请输入商品品牌', ''],
    ['title', '请输入商品标题', null],
    ['specs', '请输入商品包装规格', ''],
    ['storageConditions', '请输入商品存储条件', null],
    ['shelfLife', '请输入商品保质期', ''],
    ['transportTypeId', '请选择商品运输类型', null],
    ['isDomestic', '请选择商品是否为国产', null],
    ['deliveryPlace', '请输入商品原产地', ''],
    ['sImg', '请上传商品缩略图', ''],
    ['banner', '请上传商品轮播图', null],
    ['intro', '请上传商品详情图', ''],
  ] as const)('without %s the save stops at "%s" and sends nothing', async (key, message, value) => {
    // Later sources win in `Object.assign`, so the emptied field replaces the one from
    // `complete()`.
    const vm = form();
    Object.assign(vm.param, complete(), { [key]: value });
    vm.save();
    // Without this wait the empty `received` would prove little, as a request might still be on
    // its way.
    await allAnswered();
    expect(toastCenter.text).toBe(message);
    expect(received).toEqual([]);
  });

  // Bounds are tried at one past the limit: 51 for a name and 101 for a title. The `flatMap` adds
  // four rows each for name and brand. Zero-width spaces and a byte-order mark alone count as no
  // text and give the "请输入" message, while a control character between visible ones gets a message
  // of its own.
  it.each([
    ['a name of blanks', { name: ' \t ' }, '请输入商品名称'],
    ['a name of 51 characters', { name: '橙'.repeat(51) }, '商品名称不能超过50个字'],
    ['a name of 10 000 characters', { name: 'a'.repeat(10_000) }, '商品名称不能超过50个字'],
    ['a brand of blanks', { brand: '   ' }, '请输入商品品牌'],
    ['a brand of 10 000 characters', { brand: 'b'.repeat(10_000) }, '商品品牌不能超过50个字'],
    ['a title of 101 characters', { title: '题'.repeat(101) }, '商品标题不能超过100个字'],
    ['a place of blanks', { deliveryPlace: ' ' }, '请输入商品原产地'],
    ['an identifier of 10 000 characters', { itemNo: '1'.repeat(10_000) }, '商品标识符不能超过50个字'],
    ...(
      [
        ['name', '商品名称'],
        ['brand', '商品品牌'],
      ] as const
    ).flatMap(([key, label]): [string, object, string][] => [
      [`a ${key} of three zero-width spaces`, { [key]: '\u200b\u200b\u200b' }, `请输入${label}`],
      [`a ${key} of a byte-order mark`, { [key]: '\ufeff' }, `请输入${label}`],
      [`a ${key} with a direction override`, { [key]: '脐\u202e橙' }, `${label}不能包含控制字符`],
      [`a ${key} with a control character`, { [key]: '脐\u001b橙' }, `${label}不能包含控制字符`],
    ]),
  ])('with %s the save says why and sends nothing', async (_, fields, message) => {
    const vm = form();
    Object.assign(vm.param, complete(), fields);
    vm.save();
    await allAnswered();
    expect([toastCenter.text, received]).toEqual([message, []]);
  });

  // The same form is saved three times, which also shows that a refused save does not block the
  // next one.
  it('notes of 501 characters or with a direction isolate are refused; 500 go out', async () => {
    const vm = form();
    Object.assign(vm.param, complete());
    vm.setNotes('注'.repeat(501));
    vm.save();
    await allAnswered();
    expect([toastCenter.text, received]).toEqual(['注意事项不能超过500个字', []]);
    vm.setNotes('轻拿\u2068轻放');
    vm.save();
    await allAnswered();
    expect([toastCenter.text, received]).toEqual(['注意事项不能包含控制字符', []]);
    vm.setNotes('注'.repeat(500));
    vm.save();
    await allAnswered();
    // A new item is appended to the catalogue, so the last entry is the one just saved.
    expect(backend.server.state.data.catalogue.goods.at(-1)!.remark).toBe('注'.repeat(500));
  });

  // The title is 102 characters as typed, a tab, 100 characters and a line feed, yet it passes the
  // bound of 100: length counts after trimming. The brand sits exactly on its bound of 50.
  it('the texts go out trimmed and the backend holds them so; an identifier of blanks goes as none', async () => {
    const vm = form();
    Object.assign(vm.param, complete(), {
      name: ' 赣南脐橙 ',
      brand: '果'.repeat(50),
      title: `\t${'题'.repeat(100)}\n`,
      itemNo: '\u200b\u200b',
    });
    // Only the ends are trimmed; the line break inside the notes has to survive, since `remark` is
    // checked as a multi-line text.
    vm.setNotes(' 轻拿\n轻放\u200b');
    vm.save();
    await allAnswered();
    expect(JSON.parse(received[0].body)).toMatchObject({
      name: '赣南脐橙',
      itemNo: null,
      remark: '轻拿\n轻放',
    });
    const added = backend.server.state.data.catalogue.goods.at(-1)!;
    expect([added.name, added.brand, added.title, added.itemNo, added.remark]).toEqual([
      '赣南脐橙',
      '果'.repeat(50),
      '题'.repeat(100),
      undefined,
      '轻拿\n轻放',
    ]);
  });

  // Brand is the fifth check, `isDomestic` the eleventh and `sImg` the fifteenth, so the brand's
  // message wins whatever order the fields were emptied in.
  it('the first failing check in order is the one shown', () => {
    const p = Object.assign(complete(), { brand: null, sImg: null, isDomestic: null });
    expect(p.firstAddFailure()).toBe('请输入商品品牌');
    expect(Object.assign(complete(), { isDomestic: 0 }).firstAddFailure()).toBeUndefined();
  });
});

describe('saving a new item', () => {
  it('files it off the shelf in the own shop and centre, tells both lists, and the buyer cannot see it yet', async () => {
    const vm = form();
    Object.assign(vm.param, complete(), { manufacturingDate: '2026-12-01', itemNo: null });
    const heard: string[] = [];
    // `on` returns the function that removes the listener. The bus is shared, so the listeners are
    // taken off again before the expectations run.
    const offs = [EventNames.refreshOnShelfGoodsList, EventNames.refreshOffShelfGoodsList].map((n) =>
      EventBusUntil.getInstance().on(n, () => heard.push(n)),
    );
    // Set after `Object.assign`, because `complete()` carries all fields of the class, `remark` as
    // null included.
    vm.setNotes('轻拿轻放');
    vm.save();
    await allAnswered();
    offs.forEach((off) => off());
    const body = JSON.parse(received[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({
      id: null,
      shopId: 201,
      itemNo: null,
      manufacturingDate: '2026-12-01 00:00:00',
      classId: '1',
      categoryId: '11',
      unitId: '2',
      transportTypeId: '1',
      remark: '轻拿轻放',
      status: 0,
      centerId: 1,
    });
    // Pins the key order of the body: `transportTypeId` ends the fields shared with an edit, then
    // come `status` and `centerId`.
    expect(Object.keys(body).slice(-3)).toEqual(['transportTypeId', 'status', 'centerId']);
    expect(heard).toEqual([EventNames.refreshOnShelfGoodsList, EventNames.refreshOffShelfGoodsList]);
    const added = backend.server.state.data.catalogue.goods.at(-1)!;
    expect([added.name, added.shopId, added.status, added.pictures?.banner]).toEqual([
      '赣南脐橙',
      201,
      0,
      '10.png,11.png',
    ]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('a user without a centre is told so and nothing is sent', async () => {
    const user = UserInfoCacheManager.get();
    // The centre is read from the stored user, so the change has to be put back before the form is
    // used.
    user.centerId = undefined;
    await UserInfoCacheManager.put(user);
    const vm = form();
    Object.assign(vm.param, complete());
    vm.save();
    // Saving and the class picker both run before the expectations, so the empty `received` covers
    // the two of them.
    vm.showClassificationDialog();
    await allAnswered();
    expect(toastCenter.text).toBe('当前账号没有所属中心，无法选择分类');
    expect(received).toEqual([]);
  });
});

describe('the pickers', () => {
  // The first tap on the category finds no class, so it sends nothing and opens no wheel. That
  // makes the class list `received[0]` and `wheels[0]`, and the category list index 1 in both.
  // Choosing class 1 a second time still clears the category, even though the class is the same.
  it('a class clears the category; the category asks for the chosen class in the own centre', async () => {
    const vm = form();
    vm.showCategoryDialog();
    expect(toastCenter.text).toBe('请先选择分类');
    vm.showClassificationDialog();
    await allAnswered();
    pickIndex = 1;
    vm.showCategoryDialog();
    await allAnswered();
    expect([vm.param.className, vm.param.categoryName, vm.param.categoryId]).toEqual(['水果', '凤梨', '12']);
    pickIndex = 0;
    vm.showClassificationDialog();
    await allAnswered();
    expect([vm.param.classId, vm.param.categoryName, vm.param.categoryId]).toEqual(['1', '', null]);
    expect(wheels[1]).toEqual(['苹果', '凤梨', '车厘子']);
    // The working copy keeps the class id as the text "1", but the query has to carry it as a
    // number.
    expect(received[1].query.where).toBe('{"classId":1,"centerId":1}');
  });

  // Index 1 is confirmed, so the second name and its id "2" must end up in the working copy.
  // Comparing all of `wheels` also shows that a single wheel opened.
  it.each([
    [
      'unit',
      (vm: ShopAddGoodsViewModel) => vm.showUnitDialog(),
      ['份', '箱', '斤'],
      ['unitName', 'unitId'],
      ['箱', '2'],
    ],
    [
      'transport type',
      (vm: ShopAddGoodsViewModel) => vm.showTransportTypeDialog(),
      ['冷链', '常温'],
      ['transportTypeName', 'transportTypeId'],
      ['常温', '2'],
    ],
  ] as const)(
    'the %s wheel shows the names and keeps the id as text',
    async (_n, open, names, keys, values) => {
      const vm = form();
      pickIndex = 1;
      open(vm);
      await allAnswered();
      expect(wheels).toEqual([names]);
      expect(keys.map((k) => vm.param[k])).toEqual(values);
    },
  );

  it('a failed list leaves the row as it was and says why', async () => {
    const vm = form();
    // Filled beforehand, so a row left alone can be told from one that was cleared.
    vm.param.unitName = '份';
    vm.param.unitId = '1';
    backend.server.faults.add({ path: 'api/market/unit/list', code: '1', msg: '单位服务繁忙', times: 1 });
    vm.showUnitDialog();
    await allAnswered();
    expect(toastCenter.text).toBe('单位服务繁忙');
    expect([vm.param.unitName, vm.param.unitId, wheels]).toEqual(['份', '1', []]);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

describe('the picture strips', () => {
  // Waits twice: for the pick itself, then for any request it has started.
  const upload = async (vm: ShopAddGoodsViewModel, strip: PictureStrip) => {
    await vm.chooseImage(strip);
    await allAnswered();
  };

  // The repeated a.png shows that the index counts: removing place 2 of "a.png,b.png,a.png" leaves
  // "a.png,b.png", while removing by name would have taken the first one too or instead. An
  // emptied strip becomes "" and not null.
  it('deleting removes only the picture at its place, even when a name repeats; the thumbnail empties', () => {
    const vm = form();
    Object.assign(vm.param, { sImg: '9.png', banner: 'a.png,b.png,a.png', intro: 'c.png,d.png' });
    vm.deletePicture('banner', 2);
    vm.deletePicture('intro', 0);
    vm.deletePicture('sImg', 0);
    expect([vm.param.banner, vm.param.intro, vm.param.sImg]).toEqual(['a.png,b.png', 'd.png', '']);
  });

  it('deleting the only carousel picture empties it, and saving then stops at its check', () => {
    const vm = form();
    Object.assign(vm.param, complete(), { banner: '10.png' });
    vm.deletePicture('banner', 0);
    expect(vm.param.banner).toBe('');
    // No wait is needed, as the failing check shows its toast within the call.
    vm.save();
    expect(toastCenter.text).toBe('请上传商品轮播图');
  });

  it('a failed pick says "选择图片异常" and uploads nothing', async () => {
    const vm = form(() => Promise.reject(new Error('host')));
    await upload(vm, 'intro');
    expect(toastCenter.text).toBe('选择图片异常');
    expect(received).toEqual([]);
  });
});

describe('editing an item', () => {
  // Looks the item up at each call, so the tests see its present state even if a save replaces the
  // record.
  const apple = () => backend.server.state.data.catalogue.goods.find((g) => g.id === 1)!;

  async function loadedForm(goodsId = 1) {
    const vm = form(() => Promise.resolve(undefined), goodsId);
    vm.onViewReady();
    await allAnswered();
    // Drops the requests made by loading. Setting the length empties the array in place, so the
    // recorder goes on filling the same one.
    received.length = 0;
    return vm;
  }

  // Undefined when no edit was sent, which the refusal tests compare against. Searching by path
  // skips other requests, such as a picker's list.
  const sentBody = () => {
    const edit = received.find((r) => r.path === '/api/market/item/edit');
    return edit && (JSON.parse(edit.body) as Record<string, unknown>);
  };

  it('loads the item with its names, ids as text and its notes', async () => {
    const vm = await loadedForm();
    const p = vm.param;
    expect([p.id, p.shopId, p.centerId, p.name, p.manufacturingDate, p.isDomestic]).toEqual([
      1,
      201,
      1,
      '烟台红富士苹果',
      '2026-11-01',
      1,
    ]);
    expect([p.classId, p.className, p.categoryId, p.categoryName, p.unitName, p.transportTypeName]).toEqual([
      '1',
      '水果',
      '11',
      '苹果',
      '份',
      '冷链',
    ]);
    // The identifier stays null after loading because `fillFrom` has no value for it.
    expect([p.itemNo, vm.notes]).toEqual([null, '整箱发货，轻微磕碰包退']);
  });

  it('saves the change without wiping the identifier or sending the shelf state, prices and sales', async () => {
    // Written straight into the backend before loading, to give the save something it could
    // wrongly overwrite.
    Object.assign(apple(), { itemNo: 'SN-0001', status: 1 });
    const vm = await loadedForm();
    // The backend's own figures move on after the form loaded its copy.
    apple().saledNum = 1300;
    vm.set('name', '烟台红富士 特级');
    vm.setNotes('冷藏发货');
    const heard: string[] = [];
    const offs = [EventNames.refreshOnShelfGoodsList, EventNames.refreshOffShelfGoodsList].map((n) =>
      EventBusUntil.getInstance().on(n, () => heard.push(n)),
    );
    vm.save();
    await allAnswered();
    offs.forEach((off) => off());
    const body = sentBody()!;
    // The keys have to be absent, not just null: a sent value would replace what the backend holds
    // with a copy from the time of loading.
    for (const key of ['itemNo', 'status', 'collectFlg', 'maxPrice', 'minBuyNum', 'minPrice', 'postFee']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(body).not.toHaveProperty('saledNum');
    expect(body).toMatchObject({ id: 1, shopId: 201, centerId: 1, manufacturingDate: '2026-11-01 00:00:00' });
    // With no identifier entered, `name` follows `shopId` directly; an entered one takes the third
    // place, as the next test expects.
    expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'shopId', 'name']);
    const g = apple();
    expect([g.name, g.remark, g.itemNo, g.status, g.saledNum]).toEqual([
      '烟台红富士 特级',
      '冷藏发货',
      'SN-0001',
      1,
      1300,
    ]);
    expect([toastCenter.text, heard]).toEqual([
      '保存成功',
      [EventNames.refreshOnShelfGoodsList, EventNames.refreshOffShelfGoodsList],
    ]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('an identifier the merchant enters goes out and is kept; a date with its time goes back unchanged', async () => {
    const vm = await loadedForm();
    vm.set('itemNo', 'SN-0002');
    // The space marks a date that already has its time. Without that test in `editGoodsJson` a
    // second "00:00:00" would be added at the end.
    vm.set('manufacturingDate', '2026-11-01 06:30:00');
    vm.save();
    await allAnswered();
    expect(sentBody()).toMatchObject({ itemNo: 'SN-0002', manufacturingDate: '2026-11-01 06:30:00' });
    expect(Object.keys(sentBody()!).slice(0, 4)).toEqual(['id', 'shopId', 'itemNo', 'name']);
    expect(apple().itemNo).toBe('SN-0002');
  });

  // Covers the category and the three pictures. Class, unit, transport type and `isDomestic` have
  // no check on an edit, so they have no row here.
  it.each([
    ['categoryId', null, '请选择商品品类'],
    ['sImg', '', '请上传商品缩略图'],
    ['banner', '', '请上传商品轮播图'],
    ['intro', null, '请上传商品详情图'],
  ] as const)('without %s the edit stops at "%s" and sends nothing', async (key, value, message) => {
    const vm = await loadedForm();
    vm.set(key, value);
    vm.save();
    await allAnswered();
    expect([toastCenter.text, sentBody()]).toEqual([message, undefined]);
  });

  it.each([
    ['name', '   ', '请输入商品名称'],
    ['brand', 'b'.repeat(10_000), '商品品牌不能超过50个字'],
    ['itemNo', 'n'.repeat(51), '商品标识符不能超过50个字'],
  ] as const)(
    'an edit with the %s %j stops at "%s" and the item keeps its own',
    async (key, value, message) => {
      // A copy is needed, since `apple()` returns the live record and comparing it with itself
      // would pass whatever the save did.
      const before = { ...apple() };
      const vm = await loadedForm();
      vm.set(key, value);
      vm.save();
      await allAnswered();
      expect([toastCenter.text, sentBody()]).toEqual([message, undefined]);
      expect([apple().name, apple().brand, apple().itemNo]).toEqual([
        before.name,
        before.brand,
        before.itemNo,
      ]);
    },
  );

  it('a class chosen anew empties the category, and the edit waits for a new one', async () => {
    const vm = await loadedForm();
    // `pickIndex` is 0, which confirms class 1, the one the item already has; the category is
    // emptied all the same.
    vm.showClassificationDialog();
    await allAnswered();
    vm.save();
    await allAnswered();
    expect([vm.param.categoryName, toastCenter.text, sentBody()]).toEqual(['', '请选择商品品类', undefined]);
  });

  it('a failed load says why, and the button then does nothing', async () => {
    backend.server.faults.add({ path: 'api/market/item/detail/1', code: '1', msg: '商品服务繁忙', times: 1 });
    // Built with `form` rather than `loadedForm`, because the load is meant to fail and its toast
    // is part of the expectation.
    const vm = form(() => Promise.resolve(undefined), 1);
    vm.onViewReady();
    await allAnswered();
    // `name` is still null, which shows that nothing was filled in; a save from this state would
    // send an edit with a null id.
    expect([toastCenter.text, vm.param.name, loadingOverlay.isShowing]).toEqual([
      '商品服务繁忙',
      null,
      false,
    ]);
    vm.save();
    await allAnswered();
    expect(sentBody()).toBeUndefined();
  });

  it("another shop's goods are not opened for editing", async () => {
    const vm = form(() => Promise.resolve(undefined), 4);
    vm.onViewReady();
    await allAnswered();
    // Changes only the form's working copy; the expectation then reads the stored item to see that
    // the new name never reached it.
    vm.set('name', '改名');
    vm.save();
    await allAnswered();
    const other = backend.server.state.data.catalogue.goods.find((g) => g.id === 4)!;
    expect([toastCenter.text, other.name]).toEqual(['商品不存在', '寿光水果番茄']);
  });
});
