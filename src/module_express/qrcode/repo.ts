/*
 * Sends the requests of the scan area. Reads put the label text into the path through `labelSeg`,
 * and changes post ids in a body. Each call hands on its abort signal, and those whose answer
 * carries nothing to use pass null as the record type.
 */
import { apiGet, apiPost, labelSeg } from '@/data/repoCore';
import { ExchangeGoodsEntity } from '@/data/records/transport/ExchangeGoodsEntity';
import { ExpressQrCodeInfoEntity } from '@/data/records/transport/ExpressQrCodeInfoEntity';
import { ExpressQrcodeChangeOrderEntity } from './records/ExpressQrcodeChangeOrderEntity';

/** What a scanned piece label leads to: its transport order sub, its status steps and the move to another car. */
export const qrcodeRepo = {
  async expressQrCodeInfo(
    qrcode: string,
    signal?: AbortSignal,
  ): Promise<ExpressQrCodeInfoEntity | undefined> {
    // The sub comes from the reply's `transportOrderSub`, not from `data` as in the other read;
    // the model shows an undefined result as a label without goods.
    const path = `api/market/transport_order_sub/order_detail/${labelSeg(qrcode)}`;
    const r = await apiGet(path, ExpressQrCodeInfoEntity, { signal });
    return r.transportOrderSub;
  },

  /** Reports the status the screen shows for the sub; the backend decides the next one. */
  async changeOrderStatus(id: number, status: number, signal?: AbortSignal): Promise<void> {
    // The endpoint takes a list of ids, though one sub is reported at a time.
    const body = { transportOrderSubIds: [id], currentStatus: status };
    await apiPost('api/market/transport_order_sub/status', body, null, { signal });
  },

  // Unlike the other status steps this returns a record: the model reads `relateToDischargeNum`
  // from it to decide whether to close at once or first tell how many goods still wait.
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
    const path = `api/market/order_change/information/${labelSeg(qrcode)}`;
    const r = await apiGet(path, ExpressQrcodeChangeOrderEntity, { signal });
    return r.data;
  },

  async expressOrderChangeCar(orderSubId: number, newCarId: number, signal?: AbortSignal): Promise<void> {
    await apiPost('api/market/order_change/log', { orderSubId, newCarId }, null, { signal });
  },
};
