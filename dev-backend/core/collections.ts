import type { DevBankPayment } from '../routes/orderPay';
import type { DevClock } from './clock';
import { seedUsers, type DevUser } from '../seed/users';
import { seedCatalogue, type Catalogue } from '../seed/marketGoods';
import { seedMallCatalogue, type MallCatalogue } from '../seed/mallGoods';
import { seedMallOrders } from '../seed/mallOrders';
import type { MallArea } from '../routes/mallOrders';
import { seedOwnerCatalogue, type OwnerCatalogue } from '../seed/ownerGoods';
import type { OwnerArea } from '../routes/ownerOrders';
import {
  seedApplies,
  seedLicenses,
  seedMessages,
  seedPersonals,
  type DevAccountLicense,
  type DevMessage,
  type DevPersonal,
  type DevUserApply,
} from '../seed/mine';
import { seedAddresses, seedProfiles, type DevAddress, type DevProfile } from '../seed/account';
import { seedAppConfig, seedCenterBatches, type DevAppConfig, type DevCenterBatch } from '../seed/signIn';
import { seedBatchLogs, type DevBatchLog } from '../seed/device';
import {
  seedCameras,
  seedItemCameras,
  type DevCamera,
  type DevCameraMove,
  type DevItemCamera,
} from '../seed/cameras';
import { seedAppVersions, seedHotItems, type DevAppVersion, type DevHotItem } from '../seed/home';
import { seedBanners, type DevBanner } from '../seed/banners';
import { seedLogistics, type LogisticsArea } from '../seed/logistics';
import { seedQuality, type QualityArea } from '../seed/qualityControl';
import { seedCoupons, type CouponChoice, type DevCoupon, type DevOrderMain } from '../seed/order';
import { seedShopOrders, type DevPrintCall, type DevShopOrder } from '../seed/shopOrders';
import { seedOrderStatistics, type DevBatchOrderSum } from '../seed/orderStatistics';
import {
  seedInvitations,
  seedPayments,
  seedReturnBaskets,
  type DevInvitation,
  type DevPayment,
  type DevReturnBasket,
} from '../seed/buyerExtras';
import { seedInvoices, type InvoiceArea } from '../seed/invoice';
import { seedCash, type CashArea } from '../seed/cash';

/** One stored line of a buyer's market cart; names, pictures and prices come from the catalogue. */
export interface CartLine {
  id: number;
  accountId: number;
  shopId: number;
  itemId: number;
  skuId: number;
  skuNum: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/** A live cart line of what it holds, created and last changed at `time`. */
export function cartLine(
  line: Pick<CartLine, 'id' | 'accountId' | 'shopId' | 'itemId' | 'skuId' | 'skuNum'>,
  time: string,
): CartLine {
  return { ...line, delFlg: 0, createTime: time, updateTime: time };
}

export interface SentCode {
  phone: string;
  code: string;
}

export interface StoredUpload {
  name: string;
  contentType: string;
  data: Buffer;
  accountId: number;
}

export interface DevPositionReport {
  userId: number;
  isIOS: boolean;
  carId?: number;
  bikeId?: number;
  transportOrdersCarLogId?: number;
  lat: number;
  lng: number;
  at: number;
}

export interface SignInArea {
  config: DevAppConfig;
  batches: DevCenterBatch[];
  /** The device reports received, newest last. */
  deviceReports: { accountId: unknown; body: Record<string, unknown> }[];
}

export interface MineArea {
  personals: DevPersonal[];
  licenses: DevAccountLicense[];
  applies: DevUserApply[];
  messages: DevMessage[];
}

export interface AccountArea {
  profiles: DevProfile[];
  addresses: DevAddress[];
  /** Accounts whose current number was proven by step 1 of the change of phone number. */
  telVerified: Set<number>;
}

export interface DeviceArea {
  batchLogs: DevBatchLog[];
  /** Position reports received, oldest first. */
  positions: DevPositionReport[];
  /** The stall cameras. */
  cameras: DevCamera[];
  /** Pan, tilt and zoom commands received, oldest first. */
  cameraMoves: DevCameraMove[];
  /** The cameras bound to market goods items, oldest binding first. */
  itemCameras: DevItemCamera[];
}

/** Everything the development backend holds, by kind; all of it is seeded afresh at each reset. */
export interface DevCollections {
  users: DevUser[];
  /** The one market catalogue (shops, goods, SKUs, evaluations, papers, hot items). */
  catalogue: Catalogue;
  /** The mall's supermarkets, their sellers, classes, categories, goods, SKUs and cameras (browser, search and cart read it). */
  mallCatalogue: MallCatalogue;
  /** The mall's carts, orders and favourites per account. */
  mall: MallArea;
  /** The owner storefront's shops, classes, categories, goods and SKUs (list, search and cart read it). */
  ownerCatalogue: OwnerCatalogue;
  /** The owner storefront's carts, orders and favourites per account. */
  owner: OwnerArea;
  /** Every buyer's cart lines by account id, oldest first. */
  carts: Map<number, CartLine[]>;
  /** Favourite goods and shops by account id. */
  favourites: { items: Map<number, Set<number>>; shops: Map<number, Set<number>> };
  mine: MineArea;
  account: AccountArea;
  signIn: SignInArea;
  device: DeviceArea;
  hotItems: DevHotItem[];
  appVersions: DevAppVersion[];
  banners: DevBanner[];
  /** Uploaded pictures by file name. */
  uploads: Map<string, StoredUpload>;
  /** SMS codes sent, by code id. */
  sms: Map<string, SentCode>;
  /** Buyers' market orders, oldest first, each with its sub-orders per shop. */
  orders: DevOrderMain[];
  /** Coupons the buyers hold. */
  coupons: DevCoupon[];
  /** Payments of every account, as the bill list shows them. */
  payments: DevPayment[];
  /** Crate-return applications. */
  returnBaskets: DevReturnBasket[];
  /** Invitations, by the inviting account. */
  invitations: DevInvitation[];
  /** Payment pages of the stand-in bank, by ticket. */
  bankPayments: Map<string, DevBankPayment>;
  /** Per buyer, the coupons of the last accepted price calculation and what it priced. */
  couponChoices: Map<number, CouponChoice>;
  /** Logistics companies with their areas, cars, drivers and transport orders. */
  logistics: LogisticsArea;
  /** Invoice headers and the buyers' invoice applications. */
  invoices: InvoiceArea;
  /** The shops' sub-orders as their order manager lists them, and the cloud prints asked for, oldest first. */
  shopOrders: { orders: DevShopOrder[]; prints: DevPrintCall[] };
  /** What each shop's buyers ordered of each SKU per batch. */
  orderStatistics: DevBatchOrderSum[];
  /** Abnormal marks and refunds of the quality-control pieces (transport order subs). */
  quality: QualityArea;
  /** The shops' settlements, withdrawal applications and payee bank accounts. */
  cash: CashArea;
}

/** The default seed: what every test starts from unless it picks a scenario. */
export function seedCollections(clock: DevClock): DevCollections {
  const catalogue = seedCatalogue();
  const logistics = seedLogistics(clock, catalogue);
  return {
    users: seedUsers(),
    catalogue,
    mallCatalogue: seedMallCatalogue(),
    mall: {
      carts: new Map(),
      orders: seedMallOrders(),
      favourites: { items: new Map([[1001, new Set([701])]]), shops: new Map([[1001, new Set([7101])]]) },
    },
    ownerCatalogue: seedOwnerCatalogue(),
    owner: { carts: new Map(), orders: [], favourites: { items: new Map(), shops: new Map() } },
    carts: new Map(),
    favourites: { items: new Map([[1001, new Set([3])]]), shops: new Map() },
    mine: {
      personals: seedPersonals(),
      licenses: seedLicenses(),
      applies: seedApplies(),
      messages: seedMessages(),
    },
    account: { profiles: seedProfiles(), addresses: seedAddresses(), telVerified: new Set() },
    signIn: { config: seedAppConfig(), batches: seedCenterBatches(clock), deviceReports: [] },
    device: {
      batchLogs: seedBatchLogs(clock),
      positions: [],
      cameras: seedCameras(),
      cameraMoves: [],
      itemCameras: seedItemCameras(),
    },
    hotItems: seedHotItems(),
    appVersions: seedAppVersions(),
    banners: seedBanners(),
    uploads: new Map(),
    sms: new Map(),
    orders: [],
    coupons: seedCoupons(clock),
    couponChoices: new Map(),
    payments: seedPayments(),
    returnBaskets: seedReturnBaskets(),
    invitations: seedInvitations(),
    bankPayments: new Map(),
    logistics,
    invoices: seedInvoices(),
    shopOrders: { orders: seedShopOrders(), prints: [] },
    orderStatistics: seedOrderStatistics(),
    quality: seedQuality(clock, logistics, catalogue),
    cash: seedCash(clock),
  };
}
