import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { ShopDettailEntity } from '@/data/records/market/ShopDettailEntity';
import { EvaluateListEntity } from './records/EvaluateListEntity';
import { AddressEntity } from './records/AddressEntity';
import { SmsEntity } from './records/SmsEntity';
import { IcbcPrepayEntity } from './records/IcbcPrepayEntity';
import { ItemLiveAddressEntity } from './records/ItemLiveAddressEntity';
import { OrderPayStatusEntity } from './records/OrderPayStatusEntity';
import { PrepayEntity } from './records/PrepayEntity';
import { UploadEntity } from './records/UploadEntity';
import { MessageEntity } from './records/MessageEntity';
import { PAY_TYPES } from './payTypes';
import { apiGet, apiPost, apiUpload, listQuery, seg } from './repoCore';
import { signedInAccountId } from './signedInAccount';
import { StringUtils } from '@/utils/StringUtils';

/** The payment preparation of each payment app, by pay-type code. */
const PREPAY_PATHS: Record<number, string> = {
  [PAY_TYPES.wechat.code]: 'api/common/wechat/prepay',
  [PAY_TYPES.alipay.code]: 'api/common/alipay/prepay',
};

/** Operations several areas use. */
export const sharedRepo = {
  /** One shop with its counters and the signed-in buyer's follow mark (the storefront and the shop's own screens). */
  async shopDetail(id: number, signal?: AbortSignal): Promise<ShopDettailEntity | undefined> {
    const r = await apiGet(`api/market/shop/detail/${seg(id)}`, ShopDettailEntity, { signal });
    return r.data;
  },

  /** The live camera bound to a goods item (the goods page and the stall video); no deviceId when there is none. */
  async itemLiveAddress(itemId: number, signal?: AbortSignal): Promise<ItemLiveAddressEntity | undefined> {
    const r = await apiGet(`api/device/item_video/device_address/${seg(itemId)}`, ItemLiveAddressEntity, {
      signal,
    });
    return r.detail;
  },

  /** Every traceability paper of a goods item, newest first (the goods page and the shop's own list). */
  async getGoodsRootsList(itemId: number, signal?: AbortSignal): Promise<MarketItemLicenseEntity[]> {
    const r = await apiGet('api/market/item_license/list', MarketItemLicenseEntity, {
      query: {
        where: JSON.stringify({ itemId }),
        pageAt: 1,
        pageLimit: 99999,
        order: JSON.stringify({ createTime: 'desc' }),
      },
      signal,
    });
    return r.list;
  },

  /** Compresses the picture, then uploads it as the one multipart field "file". */
  async uploadFile(file: File, signal?: AbortSignal): Promise<UploadEntity | undefined> {
    // The compressor is fetched with the first upload, not with the first screen.
    const { ImageCompressUtil } = await import('@/utils/ImageCompressUtil');
    const compressed = await ImageCompressUtil.imageCompressAndGetFile(file).catch(() => {
      throw new BaseException(ErrorType.msg, '图片处理失败，请换一张图片');
    });
    const name = compressed.name.slice(compressed.name.lastIndexOf('/') + 1);
    const r = await apiUpload('api/common/picture/upload', compressed, name, UploadEntity, { signal });
    return r.data;
  },

  /** The signed-in user's delivery addresses (first page of 100); none without a stored user. */
  async addressList(signal?: AbortSignal): Promise<AddressEntity[]> {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
    if (id === undefined) return [];
    const r = await apiGet('api/common/address/list', AddressEntity, {
      query: listQuery({ accountId: id }, {}, 1, 100),
      signal,
    });
    return r.list;
  },

  /** The signed-in buyer (known by the token) with the order and favourite counters; both mine tabs read it. */
  async marketUserInfoDetail(signal?: AbortSignal): Promise<WholesaleMineEntity | undefined> {
    const r = await apiGet('api/market/personal/detail', WholesaleMineEntity, { signal });
    return r.detail;
  },

  /** The user's detail; sends nothing and gives nothing when no user is stored. */
  async userInfoDetail(userInfoId: number, signal?: AbortSignal): Promise<UserInfoDetailEntity | undefined> {
    if (!UserInfoCacheManager.has()) return undefined;
    const r = await apiGet(`api/common/app_user_info/detail/${seg(userInfoId)}`, UserInfoDetailEntity, {
      signal,
    });
    return r.detail;
  },

  /** One page of ten evaluations of a goods item, newest first. */
  async getItemcommentList(
    itemId: number,
    page: number,
    signal?: AbortSignal,
  ): Promise<EvaluateListEntity[]> {
    const r = await apiGet(`api/market/shop/itemComment/${seg(itemId)}`, EvaluateListEntity, {
      query: { order: JSON.stringify({ createTime: 'desc' }), pageAt: page, pageLimit: 10 },
      signal,
    });
    return r.list;
  },

  /** Deletes one of the signed-in user's delivery addresses. */
  async delMarketAddress(id: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(`api/common/address/del/${seg(id)}`, undefined, null, { signal });
    return r.data;
  },

  /**
   * Moves transport sub-orders on from the status they have now (`currentStatus`); the backend decides the
   * next. Answers the decoded reply body; nothing is sent without a signed-in user.
   */
  async changeOrderDetailListStatusNew(
    transportOrderSubIds: readonly (string | number)[],
    currentStatus: number,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const body = {
      transportOrderSubIds: [...transportOrderSubIds],
      currentStatus,
      accountId: signedInAccountId(),
    };
    const r = await apiPost('api/market/transport_order_sub/statusNew', body, null, { signal });
    return r.body;
  },

  /** The signed-in account's messages, ten a page, newest first; nothing is sent with nobody signed in. */
  async messageList(page: number, signal?: AbortSignal): Promise<MessageEntity[]> {
    const accountId = signedInAccountId();
    const r = await apiGet('api/common/message_center/list', MessageEntity, {
      query: listQuery({ accountId }, { createTime: 'desc' }, page, 10),
      signal,
    });
    return r.list;
  },

  async delMessage(id: number, signal?: AbortSignal): Promise<void> {
    await apiPost<never>(`api/common/message_center/del/${seg(id)}`, undefined, null, { signal });
  },

  /** WeChat (1) or Alipay (2) payment preparation; any other type is refused before anything is sent. */
  async prepay(
    orderId: number,
    payType: number,
    orderType: string,
    signal?: AbortSignal,
  ): Promise<PrepayEntity | undefined> {
    const path = PREPAY_PATHS[payType];
    if (!path) throw new BaseException(ErrorType.msg, '不支持的支付方式');
    const r = await apiPost(path, { orderId, orderType }, PrepayEntity, { signal });
    return r.data;
  },

  async getIcbcPrePay(
    orderType: string,
    orderId: number,
    signal?: AbortSignal,
  ): Promise<IcbcPrepayEntity | undefined> {
    const r = await apiPost('api/common/icbc/prepay', { orderType, orderId }, IcbcPrepayEntity, {
      signal,
    });
    return r.data;
  },

  /** Both values travel as texts, the order id too. */
  async getOrderPayStatus(
    orderType: string,
    orderId: string,
    signal?: AbortSignal,
  ): Promise<OrderPayStatusEntity | undefined> {
    const r = await apiPost('api/common/order/payStatus', { orderType, orderId }, OrderPayStatusEntity, {
      signal,
    });
    return r.data;
  },

  /** Asks for an SMS code; the number is checked first so nothing but eleven digits reaches the path. */
  sendSms(phone: string): Promise<SmsEntity> {
    if (!StringUtils.isMobileSimple(phone)) {
      return Promise.reject(new BaseException(ErrorType.msg, '请输入正确手机号'));
    }
    return apiGet(`api/common/sms/code/${encodeURIComponent(phone)}`, SmsEntity).then((r) => {
      if (!r.data) throw new BaseException(ErrorType.app, '验证码发送结果为空');
      return r.data;
    });
  },
};
