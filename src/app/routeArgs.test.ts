/*
 * Tests route arguments from both ends: what a push accepts, and what a screen's reader makes of
 * the untyped value that reaches it. The first group drives a new navigator with the real route
 * lookup, lets the compiler judge wrong pushes, and compares the table of route names with the
 * areas' slices. The second group hands raw values to the readers, which answer with usable
 * arguments or undefined. Live records are compared by identity, because a screen has to work on
 * the very object its opener passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readWebPageArgs } from '@/common/webPageAddress';
import { readSearchViewArgs } from '@/common/search/routeArgs';
import { AddressEntity } from '@/data/records/AddressEntity';
import { Shop } from '@/data/records/market/Shop';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { readAllEvaluateArgs } from '@/module_home/evaluate/routeArgs';
import { readGoodsDetailArgs } from '@/module_home/market/routeArgs';
import { readProfileArgs } from '@/module_home/settings/routeArgs';
import { readMarketAddressEditArgs, readWholeSaleContainerArgs } from '@/module_home/wholesale/routeArgs';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { isRouteName, routeScreens } from '@/routes/routeNames';
import { RouteServiceImpl } from '@/routes/RouteService';
import { areaRoutes } from './areaRoutes';
import { hasRoute } from './routesPath';

describe('pushes are checked against the declared arguments', () => {
  let nav: RouteServiceImpl;
  // The lookup goes in before the reset, in the same order as setupLocator, and each test starts
  // from a stack holding only '/main'.
  beforeEach(() => {
    nav = new RouteServiceImpl();
    nav.setRouteLookup(hasRoute);
    nav.reset('/main');
  });

  it('accepts what each route declares, records as the live objects', () => {
    const shop = new Shop();
    shop.id = 3;
    nav.pushNamed('/goodsDetail', { goodsId: 1 });
    nav.pushNamed('/shop', { shop });
    nav.pushNamed('/marketAddressEdit');
    nav.pushNamed('/marketAddressEdit', new AddressEntity());
    // Takes the place of the second '/marketAddressEdit' instead of stacking on it: '/main', four
    // pushes and one replacement leave five entries, not six.
    nav.pushReplacementNamed('/signIn');
    expect(nav.routes.map((r) => r.name)).toEqual([
      '/main',
      '/goodsDetail',
      '/shop',
      '/marketAddressEdit',
      '/signIn',
    ]);
    // Index 2 is the '/shop' entry; toBe fails if the navigator had copied the record on the way.
    expect((nav.routes[2].arguments as { shop: Shop }).shop).toBe(shop);
    nav.popUntilNamed('/main');
    expect(nav.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('the compiler refuses a push with wrong arguments', () => {
    // Never run: the type check is the test.
    const refused = () => {
      // @ts-expect-error the goods detail needs its goods id
      nav.pushNamed('/goodsDetail');
      // @ts-expect-error the goods id is a number, not its text
      nav.pushNamed('/goodsDetail', { goodsId: '1' });
      // @ts-expect-error a key the route does not take
      nav.pushNamed('/goodsDetail', { goodsId: 1, shopId: 2 });
      // @ts-expect-error the sign-in page takes no arguments
      nav.pushNamed('/signIn', { account: '13800000001' });
      // @ts-expect-error the settings page takes the profile record, not a map of it
      nav.pushNamed('/settings', { id: 1 });
      // @ts-expect-error the address editor takes the record itself
      nav.pushReplacementNamed('/marketAddressEdit', { id: 1 });
      // @ts-expect-error a name outside the table (the misspelling is the route's own)
      nav.pushNamed('/changePhone');
      // @ts-expect-error popping back to a page needs one that opens without arguments
      nav.popUntilNamed('/goodsDetail');
    };
    // Looks at the function without calling it, so none of the wrong pushes reaches the navigator.
    expect(refused).toBeTypeOf('function');
  });

  it('has a screen for every name of the table, no route beyond it, and every route known by name from the start', () => {
    // Both name lists are sorted because toEqual compares arrays by position, and the order in
    // which the slices are spread has no meaning here.
    const tabled = Object.keys(routeScreens).sort();
    expect(
      Object.keys(areaRoutes)
        .filter((name) => !name.startsWith('#'))
        .sort(),
    ).toEqual(tabled);
    // Unlike the comparison above, this one keeps the names starting with '#', so those too must
    // pass isRouteName and hasRoute.
    expect(Object.keys(areaRoutes).filter((name) => !isRouteName(name) || !hasRoute(name))).toEqual([]);
  });
});

/**
 * Built through fromJson so that they are real record instances, which the readers tell apart from
 * plain objects with the same fields.
 */
const profile = UserInfoDetailEntity.fromJson({ id: 7, name: '王芳' });
const address = AddressEntity.fromJson({ id: 4, name: '李雷' });

describe('each screen reads its arguments through its checked reader', () => {
  // Each row holds a title, a reader, the raw value and the expected answer. A bad required value
  // refuses the whole argument, as goodsId '5' gives undefined, while a bad optional one is
  // dropped alone: shopId '2' becomes undefined and goodsId 5 stays. The search reader turns a
  // malformed id or area into null instead.
  it.each([
    ['goods detail', readGoodsDetailArgs, { goodsId: 5 }, { goodsId: 5 }],
    ['goods detail, id as text', readGoodsDetailArgs, { goodsId: '5' }, undefined],
    ['goods detail, fractional id', readGoodsDetailArgs, { goodsId: 5.5 }, undefined],
    ['goods detail, a list', readGoodsDetailArgs, [5], undefined],
    ['goods detail, nothing', readGoodsDetailArgs, undefined, undefined],
    [
      'evaluations, all keys',
      readAllEvaluateArgs,
      { goodsId: 5, shopId: 2, type: 'mall' },
      { goodsId: 5, shopId: 2, type: 'mall' },
    ],
    [
      'evaluations, malformed shop and kind',
      readAllEvaluateArgs,
      { goodsId: 5, shopId: '2', type: 3 },
      { goodsId: 5, shopId: undefined, type: undefined },
    ],
    ['evaluations, no goods', readAllEvaluateArgs, { shopId: 2 }, undefined],
    [
      'search of the mall',
      readSearchViewArgs,
      { id: 7, area: 'mall', store: { id: 7 } },
      { id: 7, area: 'mall', store: { id: 7 }, orderAddress: undefined },
    ],
    [
      'search, malformed id and area',
      readSearchViewArgs,
      { id: '7', area: 1 },
      { id: null, area: null, store: undefined, orderAddress: undefined },
    ],
    ['search, nothing', readSearchViewArgs, undefined, undefined],
    [
      'web page',
      readWebPageArgs,
      { url: 'https://a.example/x', title: '规则' },
      { url: 'https://a.example/x', title: '规则' },
    ],
    ['web page without title', readWebPageArgs, { url: '/x.html' }, { url: '/x.html', title: '' }],
    ['web page, address not a text', readWebPageArgs, { url: 5, title: '规则' }, undefined],
    ['address editor, JSON of an address', readMarketAddressEditArgs, address.toJson(), undefined],
  ] as [string, (raw: unknown) => unknown, unknown, unknown][])('%s', (_n, read, raw, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not settle which
    // of the two a reader returns.
    expect(read(raw)).toEqual(expected);
  });

  it('hands live records over as the very objects', () => {
    expect(readProfileArgs(profile)).toBe(profile);
    // The counterpart of the last table row above: the record itself passes, its toJson() form is
    // refused.
    expect(readMarketAddressEditArgs(address)).toBe(address);
    const centre = WholeSaleCenterListEntity.fromJson({ id: 3, name: '二级市场' });
    // With the optional chaining, a refused argument fails the comparison instead of throwing a
    // TypeError.
    expect(readWholeSaleContainerArgs({ center: centre })?.center).toBe(centre);
  });

  // The last two rows each miss one condition: the plain object has an id but is no record, and
  // the record has no id. Both are needed for a centre to be accepted.
  it.each([
    ['nothing', undefined],
    ['no centre', {}],
    ['a centre that is no record', { center: { id: 9, name: '其他' } }],
    ['a centre record without its id', { center: WholeSaleCenterListEntity.fromJson({ name: '其他' }) }],
  ])('reads no wholesale centre from %s (the page shows the first-level market)', (_n, raw) => {
    expect(readWholeSaleContainerArgs(raw)).toBeUndefined();
  });

  // The profile reader also takes plain JSON, unlike the address editor's, but strictly: id 7 is
  // read, id '7' refuses the whole profile.
  it.each([
    ['its JSON form, read strictly', { id: 7, name: '王芳' }, { id: 7, name: '王芳' }],
    ['a value of the wrong kind', { id: '7' }, undefined],
    ['a list', [profile], undefined],
    ['nothing', undefined, undefined],
  ])('reads the profile from %s', (_n, raw, expected) => {
    const read = readProfileArgs(raw);
    // Undefined needs its own branch because toMatchObject expects an object; it checks just the
    // listed fields, so others on the record do not matter.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });
});
