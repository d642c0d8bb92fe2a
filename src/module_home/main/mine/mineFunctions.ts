import { RoleCodes } from '@/data/records/RoleCodes';
import type { NoArgRouteName } from '@/routes/routeArgs';
import { inGroupsOf } from '@/utils/inGroupsOf';

/** One cell of the personal centre's function grid; an empty `imgPath` marks a blank cell. */
export interface FunctionItem {
  imgPath: string;
  title: string;
  /** Opened by name without arguments; absent when the entry runs `onTap`. */
  routeName?: NoArgRouteName;
  onTap?: () => void;
}

/** The entries that run an action instead of opening a route. */
export interface FunctionActions {
  settleIn: () => void;
  purchaseVerify: () => void;
  settings: () => void;
  customerService: () => void;
}

export const GRID_COLUMNS = 5;
export const HELP_IMG = 'ic_mine_rule';
export const CUSTOMER_IMG = 'ic_mine_customer';

/** The role entries, each shown when the user holds one of its codes. */
const ROLE_ENTRIES: { codes: string[]; item: FunctionItem }[] = [
  {
    codes: [RoleCodes.marketShopAdmin, RoleCodes.marketShopStaff],
    item: { imgPath: 'ic_mine_shop_manage', title: '商家管理', routeName: '/shopMain' },
  },
  {
    codes: [RoleCodes.marketTransportAdmin, RoleCodes.marketTransportStaff],
    item: { imgPath: 'ic_mine_express_manage', title: '物流管理', routeName: '/orderMain' },
  },
  {
    codes: [RoleCodes.marketTransportDriver],
    item: { imgPath: 'ic_mine_driver_manage', title: '司机管理', routeName: '/dispatchMain' },
  },
  {
    codes: [RoleCodes.marketTransportBike],
    item: { imgPath: 'ic_mine_quality_manage', title: '品管', routeName: '/qualityConttol' },
  },
];

/**
 * The grid's entries in order: the role entries the user holds (`isShow` answers for a list of codes),
 * then the nine entries everybody gets.
 */
export function setupFunction(
  isShow: (codes: string[]) => boolean,
  actions: FunctionActions,
): FunctionItem[] {
  const items = ROLE_ENTRIES.filter((e) => isShow(e.codes)).map((e) => ({ ...e.item }));
  items.push(
    { imgPath: 'ic_mine_bill', title: '我的账单', routeName: '/billList' },
    { imgPath: 'ic_mine_address', title: '收货地址', routeName: '/addressManage' },
    { imgPath: 'ic_mine_merchant', title: '商家入驻', onTap: actions.settleIn },
    { imgPath: 'ic_mine_purchase', title: '采购认证', onTap: actions.purchaseVerify },
    { imgPath: 'ic_mine_invoice', title: '发票中心', routeName: '/invoiceContainer' },
    { imgPath: 'ic_mine_coupon', title: '优惠券', routeName: '/couponContainerView' },
    { imgPath: 'ic_mine_setting', title: '设置', onTap: actions.settings },
    { imgPath: HELP_IMG, title: '帮助中心', routeName: '/pageRuleList' },
    { imgPath: CUSTOMER_IMG, title: '客服中心', onTap: actions.customerService },
  );
  return items;
}

/** Rows of five in list order; the last row is completed with blank cells. */
export function gridRows(items: FunctionItem[]): FunctionItem[][] {
  const rows = inGroupsOf(items, GRID_COLUMNS);
  for (const row of rows) while (row.length < GRID_COLUMNS) row.push({ imgPath: '', title: '' });
  return rows;
}

/** What a tap on an entry does: help opens signed in or not, customer service makes its own test. */
export function tapFunctionItem(
  item: FunctionItem,
  signedIn: boolean,
  push: (routeName: NoArgRouteName) => void,
): void {
  if (!item.imgPath) return;
  if (item.imgPath === HELP_IMG) {
    if (item.routeName) push(item.routeName);
    return;
  }
  if (item.imgPath === CUSTOMER_IMG) {
    item.onTap?.();
    return;
  }
  if (!signedIn) {
    push('/signIn');
    return;
  }
  if (!item.routeName) {
    item.onTap?.();
    return;
  }
  push(item.routeName);
}
