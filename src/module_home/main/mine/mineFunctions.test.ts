/*
 * Checks the function grid from two sides: which entries a stored user gets and in what order, and
 * what a tap on an entry does. The grid cases store a user, ask a fresh `MineViewModel` for its
 * items and compare titles, rows or route names. The tap cases call `tapFunctionItem` directly
 * with recorded callbacks, and the last one goes through the view model and reads the route stack.
 * The grid reads the stored user, so each case starts from an emptied store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/common/SpUtil';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { RouteService } from '@/routes/RouteService';
import type { NoArgRouteName } from '@/routes/routeArgs';
import { gridRows, tapFunctionItem, type FunctionItem } from './mineFunctions';
import { MineViewModel } from './MineViewModel';

/**
 * Stores a signed-in user holding these app role codes. Null leaves the `role` key out altogether,
 * which differs from an empty list, where the role record exists but holds nothing.
 */
function storeUser(codes: string[] | null): Promise<void> {
  const json: Record<string, unknown> = { id: 1001, account: '13800000001', appUserInfo: { id: 2001 } };
  if (codes) json.role = { app: codes.map((valueStr) => ({ valueStr, type: 1 })), admin: [] };
  return UserInfoCacheManager.put(AuthEntity.fromJson(json));
}

/**
 * Titles of the nine entries that need no role, in grid order; the role entries go in front of
 * them.
 */
const FIXED = [
  '我的账单',
  '收货地址',
  '商家入驻',
  '采购认证',
  '发票中心',
  '优惠券',
  '设置',
  '帮助中心',
  '客服中心',
];
/**
 * Turns rows into titles; a blank cell's empty title is written as "·", so the padding shows up in
 * the expected rows.
 */
const titles = (rows: FunctionItem[][]) => rows.map((r) => r.map((i) => i.title || '·'));

// Cases such as "not signed in" store nothing and rely on no user being left from the case before.
// The new instance is awaited so that storage is ready before a user is put.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});

// Eleven entries make rows of 5, 5 and 1, the last filled with four blanks; thirteen make 5, 5 and
// 3 with two blanks. Nine need just one blank.
describe('role grid', () => {
  it.each([
    {
      who: 'not signed in',
      codes: undefined,
      entries: FIXED,
      rows: [FIXED.slice(0, 5), [...FIXED.slice(5), '·']],
    },
    {
      who: 'a signed-in user without a role record',
      codes: null,
      entries: FIXED,
      rows: [FIXED.slice(0, 5), [...FIXED.slice(5), '·']],
    },
    {
      who: 'a buyer',
      codes: ['market_shop_customer'],
      entries: FIXED,
      rows: [FIXED.slice(0, 5), [...FIXED.slice(5), '·']],
    },
    {
      who: 'a merchant and driver',
      codes: ['market_shop_customer', 'market_shop_admin', 'market_transport_driver'],
      entries: ['商家管理', '司机管理', ...FIXED],
      rows: [
        ['商家管理', '司机管理', '我的账单', '收货地址', '商家入驻'],
        ['采购认证', '发票中心', '优惠券', '设置', '帮助中心'],
        ['客服中心', '·', '·', '·', '·'],
      ],
    },
    {
      who: 'a shop clerk and logistics staff',
      codes: ['market_shop_staff', 'market_transport_staff'],
      entries: ['商家管理', '物流管理', ...FIXED],
      rows: undefined,
    },
    {
      who: 'every role',
      codes: [
        'market_shop_admin',
        'market_transport_admin',
        'market_transport_driver',
        'market_transport_bike',
        'market_shop_finance',
      ],
      entries: ['商家管理', '物流管理', '司机管理', '品管', ...FIXED],
      rows: [
        ['商家管理', '物流管理', '司机管理', '品管', '我的账单'],
        ['收货地址', '商家入驻', '采购认证', '发票中心', '优惠券'],
        ['设置', '帮助中心', '客服中心', '·', '·'],
      ],
    },
  ])('$who', async ({ codes, entries, rows }) => {
    // Undefined means nobody is signed in, so nothing is stored; null still stores a user, one
    // without roles.
    if (codes !== undefined) await storeUser(codes);
    const items = new MineViewModel().functionItems();
    expect(items.map((i) => i.title)).toEqual(entries);
    // The clerk case leaves `rows` undefined and checks the entries alone.
    if (rows) expect(titles(gridRows(items))).toEqual(rows);
  });

  // The same view model is asked twice: the items are built anew on each call, so no role entry
  // outlives the sign-out.
  it('follows the stored user of the moment: signing out drops the role entries', async () => {
    await storeUser(['market_transport_bike']);
    const vm = new MineViewModel();
    expect(vm.functionItems()[0].title).toBe('品管');
    await UserInfoCacheManager.remove();
    expect(vm.functionItems().map((i) => i.title)).toEqual(FIXED);
  });

  it('role entries open their areas by route name', async () => {
    await storeUser([
      'market_shop_admin',
      'market_transport_admin',
      'market_transport_driver',
      'market_transport_bike',
    ]);
    // Null stands for an entry that runs an action; here those are settle-in, purchase
    // certification, settings and customer service.
    const routes = new MineViewModel().functionItems().map((i) => i.routeName ?? null);
    expect(routes).toEqual([
      '/shopMain',
      '/orderMain',
      '/dispatchMain',
      '/qualityConttol',
      '/billList',
      '/addressManage',
      null,
      null,
      '/invoiceContainer',
      '/couponContainerView',
      null,
      '/pageRuleList',
      null,
    ]);
  });
});

describe('tapping an entry', () => {
  const ran: string[] = [];
  // Builds an entry with either a route or an action, never both. Only `imgPath` picks the special
  // cases for help and customer service, so the title merely repeats it.
  const item = (imgPath: string, routeName?: NoArgRouteName): FunctionItem => ({
    imgPath,
    title: imgPath,
    routeName,
    onTap: routeName ? undefined : () => ran.push(`run ${imgPath}`),
  });

  it.each([
    ['help, signed out', item('ic_mine_rule', '/pageRuleList'), false, ['push /pageRuleList']],
    [
      'customer service, signed out (it tests itself)',
      item('ic_mine_customer'),
      false,
      ['run ic_mine_customer'],
    ],
    ['a route entry, signed out', item('ic_mine_bill', '/billList'), false, ['push /signIn']],
    ['an action entry, signed out', item('ic_mine_merchant'), false, ['push /signIn']],
    ['a route entry, signed in', item('ic_mine_bill', '/billList'), true, ['push /billList']],
    ['an action entry, signed in', item('ic_mine_merchant'), true, ['run ic_mine_merchant']],
    ['a blank cell', { imgPath: '', title: '' }, true, []],
  ])('%s', (_case, entry, signedIn, expected) => {
    // The log is shared by all the cases, so it is emptied before each tap.
    ran.length = 0;
    tapFunctionItem(entry, signedIn, (name) => ran.push(`push ${name}`));
    expect(ran).toEqual(expected);
  });

  it('a signed-out tap on any entry but help and customer service pushes "/signIn"', () => {
    RouteService.setRouteLookup(() => true);
    RouteService.reset('/main');
    const vm = new MineViewModel();
    const pushed: string[] = [];
    for (const entry of vm.functionItems()) {
      const before = RouteService.routes.length;
      // This entry's action makes its own sign-in test, so it is left out; eight of the nine
      // signed-out entries remain.
      if (entry.imgPath === 'ic_mine_customer') continue;
      vm.tapItem(entry);
      // A longer stack means the tap pushed something; "-" would mark a tap that pushed nothing.
      pushed.push(RouteService.routes.length > before ? RouteService.current!.name : '-');
      // Back to a single page, so that the next entry is judged by its own push.
      RouteService.reset('/main');
    }
    expect(pushed).toEqual([
      '/signIn',
      '/signIn',
      '/signIn',
      '/signIn',
      '/signIn',
      '/signIn',
      '/signIn',
      '/pageRuleList',
    ]);
  });
});
