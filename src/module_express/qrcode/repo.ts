import { apiGet, apiPost, textSeg } from '@/data/repoCore';
import { ExchangeGoodsEntity } from '@/data/records/transport/ExchangeGoodsEntity';
import { ExpressQrCodeInfoEntity } from '@/data/records/transport/ExpressQrCodeInfoEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { ExpressQrcodeChangeOrderEntity } from './records/ExpressQrcodeChangeOrderEntity';

/**
 * A scanned label as one path segment. A label of nothing, "." or ".." would still name another path once
 * encoded (URLs resolve those segments), so it is refused before anything is sent.
 */
function labelSegment(qrcode: string): string {
  if (/^\.{0,2}$/.test(qrcode)) throw new BaseException(ErrorType.msg, '无法识别的二维码');
  return textSeg(qrcode);
}

/** What a scanned piece label leads to: its transport order sub, its status steps and the move to another car. */
export const qrcodeRepo = {
  async expressQrCodeInfo(
    qrcode: string,
    signal?: AbortSignal,
  ): Promise<ExpressQrCodeInfoEntity | undefined> {
    const path = `api/market/transport_order_sub/order_detail/${labelSegment(qrcode)}`;
    const r = await apiGet(path, ExpressQrCodeInfoEntity, { signal });
    return r.transportOrderSub;
  },

  /** Reports the status the screen shows for the sub; the backend decides the next one. */
  async changeOrderStatus(id: number, status: number, signal?: AbortSignal): Promise<void> {
    const body = { transportOrderSubIds: [id], currentStatus: status };
    await apiPost('api/market/transport_order_sub/status', body, null, { signal });
  },

  async transoprtOrderDischager(id: number, signal?: AbortSignal): Promise<ExchangeGoodsEntity | undefined> {
    const body = { transportOrderSubId: id };
    const r = await apiPost('api/market/transport_order_sub/discharge', body, ExchangeGoodsEntity, {
      signal,
    });
    return r.data;
  },

  async expressQrCodeChangeOrderInfo(
    qrcode: string,
    signal?: AbortSignal,
  ): Promise<ExpressQrcodeChangeOrderEntity | undefined> {
    const path = `api/market/order_change/information/${labelSegment(qrcode)}`;
    const r = await apiGet(path, ExpressQrcodeChangeOrderEntity, { signal });
    return r.data;
  },

  async expressOrderChangeCar(orderSubId: number, newCarId: number, signal?: AbortSignal): Promise<void> {
    await apiPost('api/market/order_change/log', { orderSubId, newCarId }, null, { signal });
  },
};
