/*
 * Holds a table of failing first loads: each row names a route, its arguments, the requests to
 * fail and what the screen should then show. Rows are grouped by kind of user, and accountOf gives
 * the phone for each group under the same key. A row with no outcome field stands for the error
 * view; counters, aside, closes, fixed and told each replace that expectation. Paths are prefixes,
 * so "batch_sum_app" also covers "batch_sum_app_start", while the slash ending
 * "order_detail_bar_code/" keeps "order_detail_bar_code_new" out. Nothing here runs a test; the
 * constants are arguments and reasons shared between rows.
 */
import type { Page } from '@playwright/test';
import { closeReminder } from './orderConfirm';

/** One screen's first load in the table below: what opens it and the requests it sends at first paint. */
export interface FirstLoad {
  /**
   * Not a key: a route has a row for each load to fail, so that one failure is looked at without
   * the others. "/main" has four, for the hot goods, the banners, the cart badge and the personal
   * tab. Even route and path together can repeat: "/shop" lists its shop detail twice, once for
   * the "--" in ShopCounts and once for the error view.
   */
  route: string;
  args?: unknown;
  /** The requests (path prefixes) that fail together. */
  paths: string[];
  /** Opens the tab whose load this is, once the screen is up. */
  tab?: string;
  /** Counters that show "--" in place of the error view. */
  counters?: string[];
  /** What the screen opens over itself first, closed before looking. */
  close?: (page: Page) => Promise<void>;
  /** The screen tells the failure in a toast and closes itself, as it does for a record it cannot show. */
  closes?: true;
  /** A page of fixed texts that shows nothing of what it loads: the text stays, whatever the load. */
  fixed?: string;
  /**
   * Why the screen shows nothing of this request's failure: what it asks for is a picture, a badge or a pop-up
   * left out, or a failure that another table checks. The screen still comes up, and nothing on it looks empty.
   */
  aside?: string;
  /** A part of the page that tells its failed load in a toast and is left out; the rest of the page stays. */
  told?: true;
}

/**
 * Goes with "api/common/banner/list" in each row that uses it. The "/orderConfirm" row needs close
 * as well, because only the banners fail there and the reminder still opens over the page; the row
 * that fails the reminder's own text has no close, since then nothing opens.
 */
const BANNERS = 'banner pictures, left out when they cannot be had';
/**
 * Fits only screens where the cart is a button. The same request is the main content of
 * "/mallShopCart" and "/ownerShopCart", so their rows leave aside out and expect the error view.
 * "/ownerGoodsDetail" also asks for the cart but tells the failure in a toast, so it has told
 * instead. Choose by what the screen does with the list, not by the path.
 */
const CART_BADGE = "the cart button's badge; the cart itself says why its list failed";
/**
 * This is the reason in words; DAY_LIST_PATH below is the request it belongs to, and every row
 * that fails that path carries it. The batch request is a different matter: a screen with a
 * day/batch bar often fails BATCH together with its own sums or orders in one row, and that row
 * expects the error view.
 */
const DAY_LIST = 'the day list of the day/batch bar, whose failure the bar table checks';
/**
 * Covers two requests, "device_address" on the market's goods page and "device_query" on the
 * mall's. The second one also appears under "/mallVideo", where the picture is the whole purpose
 * of the screen, so that row has closes and not this reason.
 */
const LIVE_BUTTON = 'the live-view button, left out when the camera cannot be asked';
/**
 * Used for "/shopMain" and "/goodsManager", which have the same four opening loads in the table.
 * The request is "shop/comment"; the buyer's pages ask for "shop/itemComment", which does not
 * begin with that prefix and has rows of its own that expect the error view.
 */
const SHOP_COMMENTS = "the shop's comments, which the workbench holds and does not show";

/**
 * The bare mart, without a wrapper, because the screens take it under different names:
 * "/mallSelectGoods", "/mallShop" and "/mallGoodsDetail" as mart, but "/mallShopCart" as center.
 */
export const MART = { id: 7, name: '鲜丰超市' };
/**
 * Handed to "/mallSelectGoods" and to both confirm pages, so they open with a delivery address
 * already chosen and their rows need not fail an address request. Its phone is that of the buyer
 * account in accountOf. Several arguments share this one object, so a test that needs other values
 * should spread it into a new one and not write to it.
 */
export const ADDRESS = { id: 301, name: '张三', tel: '13800000001', address: '杭州市西湖区文三路 88 号' };
/**
 * Already wrapped in center, unlike MART, so a row passes it as the whole argument.
 * "/wholeSaleContainer" and "/selectGoods" both take it, and for each of them the class list,
 * category list and goods list fail in separate rows: a screen that reports one of the three and
 * swallows another is then caught.
 */
const CENTRE = { center: { id: 1, name: '一级批发市场' } };
/**
 * The argument of the cash screens and the merchant's invoice list. Rows that need more spread it,
 * as in { ...SHOP_ADMIN, state: 1 }, which gives { type: 'marketShop', id: 201, state: 1 } and
 * leaves the shared object as it was. Its id is the shop that the buyer's "/shop" rows open too.
 */
const SHOP_ADMIN = { type: 'marketShop', id: 201 };

/** The current batch, which a day/batch bar asks for; a batch held since sign-in stands in for it. */
export const BATCH = 'api/market/GetCurrBatchForManager';

/** The days with their batches, which a day/batch bar lists. */
export const DAY_LIST_PATH = 'api/market/center_batch_log/list';

/**
 * The goods come with the argument, but the amount and the fee come from
 * "api/mall/carts/calculate". When that fails, both counters have to show "--", even though the
 * single line here, 2 at 3990, would allow a sum of 7980 to be worked out on the page. Keep the
 * cart non-empty, with a quantity and a price, or the row no longer tells a missing answer from an
 * empty order.
 */
export const MALL_CONFIRM = {
  inType: '1',
  mallOrderAddress: ADDRESS,
  shopCarToConfire: [{ id: 7101, name: '档口', carts: [{ id: 21, skuNum: 2, price: 3990 }] }],
};
/**
 * Same shape as MALL_CONFIRM apart from the key of the address, ownerOrderAddress here and
 * mallOrderAddress there, so the two cannot be swapped. The shop is 15, the one the other owner
 * rows open. The key shopCarToConfire is spelled alike in both and has to stay so, as it is part
 * of the argument and not a local name.
 */
export const OWNER_CONFIRM = {
  inType: '1',
  ownerOrderAddress: ADDRESS,
  shopCarToConfire: [{ id: 15, name: '自营店', carts: [{ id: 21, skuNum: 2, price: 3990 }] }],
};

/**
 * Marks a tab by its test id: tab('main-tab-3') gives "testid=main-tab-3". The prefix lets the one
 * string field of a row hold either kind of mark, this one or the visible text below. A row needs
 * it when the load belongs to a tab other than the one the screen opens on.
 */
const tab = (id: string) => `testid=${id}`;
/**
 * Marks a tab by the words on it, so shopTab('消息中心') gives "text=消息中心". Only "/shopMain" rows use
 * it, for four of its tabs; a changed label there has to be changed in those rows too.
 */
const shopTab = (name: string) => `text=${name}`;

/** Every screen of the route table that asks for something at first paint, by the account that opens it. */
export const firstLoads: Record<string, FirstLoad[]> = {
  'buyer market': [
    { route: '/main', paths: ['api/common/hot_item/list'] },
    { route: '/main', paths: ['api/common/banner/list'], aside: BANNERS },
    { route: '/main', paths: ['api/market/carts/list'], aside: CART_BADGE },
    { route: '/addressManage', paths: ['api/common/address/list'] },
    { route: '/marketAddress', paths: ['api/common/address/list'] },
    { route: '/wholeSaleContainer', args: CENTRE, paths: ['api/market/GetClassList'] },
    { route: '/wholeSaleContainer', args: CENTRE, paths: ['api/market/GetCategoryList'] },
    { route: '/wholeSaleContainer', args: CENTRE, paths: ['api/market/item/list'] },
    {
      route: '/wholeSaleContainer',
      args: CENTRE,
      paths: ['api/market/personal/detail'],
      tab: tab('wholesale-tab-2'),
      counters: ['mine-collect-item', 'mine-collect-shop'],
    },
    { route: '/selectGoods', args: CENTRE, paths: ['api/market/GetClassList'] },
    { route: '/selectGoods', args: CENTRE, paths: ['api/market/GetCategoryList'] },
    { route: '/selectGoods', args: CENTRE, paths: ['api/market/item/list'] },
    { route: '/goodsDetail', args: { goodsId: 1 }, paths: ['api/market/item/detail'] },
    { route: '/goodsDetail', args: { goodsId: 1 }, paths: ['api/market/shop/itemComment'] },
    {
      route: '/goodsDetail',
      args: { goodsId: 1 },
      paths: ['api/device/item_video/device_address'],
      aside: LIVE_BUTTON,
    },
    { route: '/goodsDetail', args: { goodsId: 1 }, paths: ['api/market/daily_hot_item/list'] },
    {
      route: '/shop',
      args: { shop: { id: 201 } },
      paths: ['api/market/shop/detail'],
      counters: ['ShopCounts'],
    },
    { route: '/shop', args: { shop: { id: 201 } }, paths: ['api/market/shop/detail'] },
    { route: '/shop', args: { shop: { id: 201 } }, paths: ['api/market/shop/item'] },
    { route: '/myFavourite', paths: ['api/market/collect_item/list'] },
    { route: '/myStore', paths: ['api/market/collect_shop/list'] },
    { route: '/mineOther', args: { itemId: 1, type: 'market' }, paths: ['api/device/item_video'] },
    { route: '/searchContent', args: '苹果', paths: ['api/market/item/list'] },
    { route: '/allEvaluate', args: { goodsId: 1 }, paths: ['api/market/shop/itemComment'] },
    { route: '/shopSettleIn', paths: ['api/market/class/list'] },
    { route: '/settings', paths: ['api/common/app_user_info/detail'] },
    {
      route: '/main',
      paths: ['api/market/personal/detail'],
      tab: tab('main-tab-3'),
      counters: ['mine-collect-item'],
    },
  ],
  'buyer orders': [
    { route: '/myOrder', args: { index: 0 }, paths: ['api/market/customOrderList'] },
    { route: '/orderDetail', args: { id: 1 }, paths: ['api/market/order_sub/detail'] },
    { route: '/newOrderDetail', args: { orderMainId: 1 }, paths: ['api/market/customOrderInfo'] },
    { route: '/orderToPayDetail', args: { orderMainId: 1 }, paths: ['api/market/order_main/list'] },
    { route: '/orderConfirm', paths: ['api/common/address/my'], close: closeReminder },
    {
      route: '/orderConfirm',
      paths: ['api/market/NoticeMessage'],
      aside: 'the text of the reminder that opens over the page; without it no reminder opens',
    },
    { route: '/orderConfirm', paths: ['api/common/banner/list'], close: closeReminder, aside: BANNERS },
    { route: '/billList', paths: ['api/common/all_pay_info/list'] },
    { route: '/doEvaluate', args: { orderMainId: 1 }, paths: ['api/market/customOrderInfo'] },
    { route: '/returnFrame', paths: ['api/market/return_basket/list'] },
    { route: '/inputReturnFrameApplyView', paths: ['api/common/address/my'] },
    { route: '/pageShare', paths: ['api/common/app_user_info/detail'] },
    { route: '/pageShare', paths: ['api/common/invitation_info/list'] },
    {
      route: '/patResult',
      args: { result: undefined, orderType: 'market', orderId: 1 },
      paths: ['api/common/order/payStatus'],
    },
    { route: '/couponContainerView', paths: ['api/common/gift_certificate_case/list'] },
    {
      route: '/chooseCouponView',
      args: { coupons: [], price: 1000 },
      paths: ['api/common/gift_certificate_case/list'],
    },
    { route: '/invoiceContainer', paths: ['api/market/orderInvoice/inviceByCustomerList'] },
    { route: '/invoiceHeader', paths: ['api/common/invoice_info/list'] },
    {
      route: '/invoiceProcessDetailVIEW',
      args: { id: 1, type: 0, status: 0 },
      paths: ['api/market/order_invoice_shop_log/detail'],
    },
  ],
  storefronts: [
    { route: '/mallContainer', paths: ['api/common/address/list'] },
    { route: '/mallContainer', paths: ['api/mall/nearby/marts'] },
    { route: '/mallContainer', paths: ['api/common/banner/list'], aside: BANNERS },
    { route: '/mallContainer', paths: ['api/mall/personal/detail'], tab: tab('mall-tab-1') },
    { route: '/mallHome', paths: ['api/common/address/list'] },
    { route: '/mallHome', paths: ['api/mall/nearby/marts'] },
    { route: '/mallHome', paths: ['api/common/banner/list'], aside: BANNERS },
    {
      route: '/mallSelectGoods',
      args: { mart: MART, mallOrderAddress: ADDRESS },
      paths: ['api/mall/class/list'],
    },
    {
      route: '/mallSelectGoods',
      args: { mart: MART, mallOrderAddress: ADDRESS },
      paths: ['api/mall/category/list'],
    },
    {
      route: '/mallSelectGoods',
      args: { mart: MART, mallOrderAddress: ADDRESS },
      paths: ['api/mall/item/list'],
    },
    {
      route: '/mallSelectGoods',
      args: { mart: MART, mallOrderAddress: ADDRESS },
      paths: ['api/mall/carts/list'],
      aside: CART_BADGE,
    },
    { route: '/mallShop', args: { shop: { id: 71 }, mart: MART }, paths: ['api/mall/shop/detail'] },
    {
      route: '/mallShop',
      args: { shop: { id: 71 }, mart: MART },
      paths: ['api/mall/carts/list'],
      aside: CART_BADGE,
    },
    { route: '/mallGoodsDetail', args: { goodsId: 701, mart: MART }, paths: ['api/mall/item/detail'] },
    {
      route: '/mallGoodsDetail',
      args: { goodsId: 701, mart: MART },
      paths: ['api/common/address/list'],
      told: true,
    },
    {
      route: '/mallGoodsDetail',
      args: { goodsId: 701, mart: MART },
      paths: ['api/device/item/device_query'],
      aside: LIVE_BUTTON,
    },
    {
      route: '/mallGoodsDetail',
      args: { goodsId: 701, mart: MART },
      paths: ['api/mall/daily_hot_item/list'],
      told: true,
    },
    {
      route: '/mallGoodsDetail',
      args: { goodsId: 701, mart: MART },
      paths: ['api/mall/carts/list'],
      aside: CART_BADGE,
    },
    { route: '/mallShopCart', args: { center: MART }, paths: ['api/mall/carts/list'] },
    { route: '/mallStore', paths: ['api/mall/collect_shop/list'] },
    { route: '/mallFavourite', paths: ['api/mall/collect_item/list'] },
    {
      route: '/mallVideo',
      args: { itemId: 701, type: 'mall' },
      paths: ['api/device/item/device_query'],
      closes: true,
    },
    { route: '/ownerContainer', paths: ['api/owner/class/list'] },
    { route: '/ownerContainer', paths: ['api/owner/category/list'] },
    { route: '/ownerContainer', paths: ['api/owner/item/list'] },
    {
      route: '/ownerContainer',
      paths: ['api/common/address/list'],
      aside: 'the delivery address of the home tab, which asks again and says why when it is shown',
    },
    {
      route: '/ownerContainer',
      paths: ['api/common/app_user_info/detail'],
      aside: 'the profile behind the personal tab, which shows "--" when it is shown',
    },
    { route: '/ownerContainer', paths: ['api/owner/carts/list'], aside: CART_BADGE },
    {
      route: '/ownerContainer',
      paths: ['api/owner/personal/detail'],
      tab: tab('owner-tab-2'),
    },
    { route: '/ownerHome', paths: ['api/common/address/list'] },
    { route: '/ownerHome', paths: ['api/owner/nearby/shops'] },
    { route: '/ownerHome', paths: ['api/common/banner/list'], aside: BANNERS },
    { route: '/ownerSelectGoods', args: { shop: { id: 15 } }, paths: ['api/owner/class/list'] },
    { route: '/ownerSelectGoods', args: { shop: { id: 15 } }, paths: ['api/owner/category/list'] },
    { route: '/ownerSelectGoods', args: { shop: { id: 15 } }, paths: ['api/owner/item/list'] },
    { route: '/ownerShop', args: { shop: { id: 15 } }, paths: ['api/owner/shop/detail'] },
    { route: '/ownerShop', args: { shop: { id: 15 } }, paths: ['api/owner/shop/item'] },
    { route: '/ownerShop', args: { shop: { id: 15 } }, paths: ['api/owner/carts/list'], aside: CART_BADGE },
    { route: '/ownerGoodsDetail', args: { goodsId: 1503 }, paths: ['api/owner/item/detail'] },
    {
      route: '/ownerGoodsDetail',
      args: { goodsId: 1503 },
      paths: ['api/common/address/list'],
      aside: 'the address a direct buy starts from; a buy without one is refused with a message',
    },
    {
      route: '/ownerGoodsDetail',
      args: { goodsId: 1503 },
      paths: ['api/owner/item_shop_map/list'],
      told: true,
    },
    {
      route: '/ownerGoodsDetail',
      args: { goodsId: 1503 },
      paths: ['api/owner/carts/list'],
      told: true,
    },
    { route: '/ownerShopCart', paths: ['api/owner/carts/list'] },
    { route: '/ownerOrderView', args: { index: 0 }, paths: ['api/owner/order_main/list'] },
    { route: '/ownerStore', paths: ['api/owner/collect_shop/list'] },
    { route: '/ownerFavourite', paths: ['api/owner/collect_item/list'] },
    {
      route: '/mallOrderConfirm',
      args: MALL_CONFIRM,
      paths: ['api/mall/carts/calculate'],
      counters: ['mall-confirm-amount', 'mall-confirm-fee'],
    },
    {
      route: '/ownerOrderConfirm',
      args: OWNER_CONFIRM,
      paths: ['api/owner/carts/calculate'],
      counters: ['owner-confirm-amount', 'owner-confirm-fee'],
    },
  ],
  merchant: [
    { route: '/shopMain', paths: ['api/market/shop/information'], counters: ['workbench-count'] },
    { route: '/shopMain', paths: [BATCH, 'api/market/order_detail/shop_sum'] },
    { route: '/shopMain', paths: ['api/market/shop/comment'], aside: SHOP_COMMENTS },
    { route: '/shopMain', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/goodsManager', paths: [BATCH, 'api/market/order_detail/shop_sum'] },
    { route: '/goodsManager', paths: ['api/market/shop/information'], counters: ['workbench-count'] },
    { route: '/goodsManager', paths: ['api/market/shop/comment'], aside: SHOP_COMMENTS },
    { route: '/goodsManager', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/shopMain', paths: ['api/common/message_center/list'], tab: shopTab('消息中心') },
    { route: '/shopMain', paths: ['api/device/video/list'], tab: shopTab('设备管理') },
    { route: '/shopMain', paths: ['api/market/item/list'], tab: shopTab('商品管理') },
    { route: '/shopMain', paths: [BATCH, 'api/market/shopOrderList'], tab: shopTab('订单管理') },
    { route: '/shopGoodsManger', args: 0, paths: ['api/market/item/list'] },
    { route: '/marketStatisticsList', paths: ['api/market/shop/order_info'] },
    {
      route: '/marketStatisticsList',
      paths: ['api/market/shop/detail'],
      aside: "the shop's centre, whose day list the day button asks for again and tells why",
    },
    { route: '/marketStatisticsList', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/shopOrderManger', paths: [BATCH, 'api/market/shopOrderList'] },
    { route: '/shopOrderManger', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/itemVideoManger', args: { itemId: 1 }, paths: ['api/device/item_video_market/list'] },
    { route: '/marketShopCashMain', args: SHOP_ADMIN, paths: ['api/common/query/calculate'] },
    { route: '/marketShopCashAccount', args: SHOP_ADMIN, paths: ['api/common/bank_account/detail'] },
    { route: '/marketShopCashVerifyList', args: SHOP_ADMIN, paths: ['api/common/extract_apply/list'] },
    {
      route: '/marketShopCashStateList',
      args: { ...SHOP_ADMIN, state: 1 },
      paths: ['api/common/calculate/list'],
    },
    {
      route: '/merchantInvoiceView',
      args: { ...SHOP_ADMIN, invoiceType: 0 },
      paths: ['api/market/order_invoice_shop_log/list'],
    },
  ],
  logistics: [
    { route: '/dispatchMain', paths: [BATCH, 'api/market/driver/car_sum_by_driverIdNew'] },
    { route: '/dispatchMain', paths: ['api/market/car/addresses'], told: true },
    { route: '/dispatchMain', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/dispatchMain', paths: ['api/common/message_center/list'], tab: tab('dispatch-tab-2') },
    { route: '/dispatchMain', paths: [BATCH, 'api/market/driver/car_sum_new'], tab: tab('dispatch-tab-3') },
    { route: '/orderMain', paths: [BATCH, 'api/market/bike/batch_sum_app'] },
    { route: '/orderMain', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    { route: '/orderMain', paths: [BATCH, 'api/market/bike/batch_sum_app_start'], tab: tab('company-tab-1') },
    { route: '/orderMain', paths: ['api/common/message_center/list'], tab: tab('company-tab-2') },
    { route: '/expressAreaInfo', args: 3102, paths: ['api/market/transport_area/detail_list'] },
    { route: '/expressCarInfo', args: { areaId: 3102 }, paths: ['api/market/area_cars'] },
    { route: '/changeCar', paths: ['api/market/transport_area/list'] },
    {
      route: '/expressTransport',
      args: { inType: 1, carId: 3301 },
      paths: ['api/market/transport_order/list'],
    },
    { route: '/expressCompany', paths: ['api/market/transport_order/list'] },
    {
      route: '/expressQrCodeInfo',
      args: { qrcode: 'A1' },
      paths: ['api/market/transport_order_sub/order_detail'],
    },
    {
      route: '/expressQrCodeChangeCar',
      args: { qrcode: 'A1' },
      paths: ['api/market/order_change/information'],
    },
    {
      route: '/expressOrderInfo',
      args: { id: 1 },
      paths: ['api/market/item/detail'],
      fixed: '订单编号：2020010100001',
    },
  ],
  quality: [
    // First: the batch chooser shows a batch held from sign-in, and this group signs in holding none.
    { route: '/qualityConttol', paths: [BATCH] },
    { route: '/qualityConttol', paths: [DAY_LIST_PATH], aside: DAY_LIST },
    {
      route: '/tricycleMain',
      args: { centerBatchLogId: 7001, centerBatchLogName: '今天早市' },
      paths: ['api/market/bike/batch_sum_new'],
    },
    {
      route: '/qualityIntoAreaManage_View',
      args: { role: 'UserRole_Quality', cars: { id: 3301 }, centerBatchLogId: 7001 },
      paths: ['api/market/bike/car_sum_new'],
    },
    {
      route: '/qualityIntoOrderManagerView',
      args: { qrcode: 'A1', role: 'UserRole_Quality', title: '订单' },
      paths: ['api/market/transport_order_sub/order_detail_bar_code/'],
    },
    {
      route: '/qualityControlQRCodeShowView',
      args: { qrcode: 'A1', role: 'UserRole_Quality' },
      paths: ['api/market/transport_order_sub/order_detail_bar_code/'],
      closes: true,
    },
    {
      route: '/qualityControlQRCodeShowNewView',
      args: { orderMainId: '1', role: 'UserRole_Quality', title: '订单' },
      paths: ['api/market/transport_order_sub/order_detail_bar_code_new'],
    },
  ],
};

/**
 * The phone each group of firstLoads signs in with, in the form signInAs takes. The six groups
 * share two accounts: the first three use the buyer's, the last three the other, so the groups
 * divide screens rather than users. Both records have plain string keys, and the compiler does not
 * notice a group without an account; add or rename a group in both places. Quality stays apart
 * from merchant and logistics despite the shared phone, because its first row needs a sign-in that
 * holds no batch yet.
 */
export const accountOf: Record<string, string> = {
  'buyer market': '13800000001',
  'buyer orders': '13800000001',
  storefronts: '13800000001',
  merchant: '13800000007',
  logistics: '13800000007',
  quality: '13800000007',
};
