import type { PayVerdict } from '@/common/payVerdict';
import { PaySettling } from '@/common/paySettling';
import { argInt, argMap, argRecord, argText, type RouteArgsReader } from '@/routes/routeArgs';
import { MarketOrderMainEntity } from './records/MarketOrderMainEntity';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { UserOderDetailModel } from './records/UserOderDetailModel';
import { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';

const VERDICTS: readonly PayVerdict[] = ['paid', 'unpaid', 'unknown'];

/**
 * The result page needs the order to ask about; a result code that is not a text is kept as none, and so is
 * a verdict other than the three, and a settling that is none.
 */
export const readPayResultArgs: RouteArgsReader<'/patResult'> = (raw) => {
  const map = argMap(raw);
  const orderType = map && argText(map, 'orderType');
  const orderId = map && argInt(map, 'orderId');
  if (!map || !orderType || orderId === undefined) return undefined;
  const verdict = VERDICTS.find((v) => v === map.verdict);
  const settling = map.settling instanceof PaySettling ? map.settling : undefined;
  return {
    result: argText(map, 'result'),
    orderType,
    orderId,
    ...(verdict ? { verdict } : {}),
    ...(settling ? { settling } : {}),
  };
};

/** The order's id to load, or the order itself; undefined when the map holds neither. */
export const readOrderToPayArgs: RouteArgsReader<'/orderToPayDetail'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const orderMainId = argInt(map, 'orderMainId');
  if (orderMainId !== undefined) return { orderMainId };
  if (map.MarketOrderMainEntity === undefined) return undefined;
  const order = argRecord(map.MarketOrderMainEntity, MarketOrderMainEntity);
  return order ? { MarketOrderMainEntity: order } : undefined;
};

/** The bank page's address and title, and the order key "mall_88"; the bare route has none of them. */
export const readWebViewPageArgs: RouteArgsReader<'/webview'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  return {
    url: argText(map, 'url') ?? '',
    title: argText(map, 'title') ?? '',
    orderKey: argText(map, 'orderKey'),
  };
};

/** The six tabs of "/myOrder". */
export const MY_ORDER_TAB_COUNT = 6;

/** "/myOrder": the tab to open, 0 unless "index" is a whole number from 0 to 5. */
export const readMyOrderArgs: RouteArgsReader<'/myOrder'> = (raw) => {
  const map = argMap(raw);
  const index = map && argInt(map, 'index');
  return { index: index !== undefined && index >= 0 && index < MY_ORDER_TAB_COUNT ? index : 0 };
};

/** "/newOrderDetail": undefined unless the main order's id is a whole number. */
export const readOrderMainArgs: RouteArgsReader<'/newOrderDetail'> = (raw) => {
  const map = argMap(raw);
  const orderMainId = map && argInt(map, 'orderMainId');
  return orderMainId === undefined ? undefined : { orderMainId };
};

/** "/doEvaluate": the order's id, else its summary; undefined when neither is well formed. */
export const readDoEvaluateArgs: RouteArgsReader<'/doEvaluate'> = (raw) => {
  const map = argMap(raw);
  if (!map) return undefined;
  const orderMainId = argInt(map, 'orderMainId');
  if (orderMainId !== undefined) return { orderMainId };
  const orderDetail = argRecord(map.orderDetail, UserOderDetailModel);
  return orderDetail && { orderDetail };
};

/** "/orderDetail": the sub-order record, or undefined when it is none or has no id. */
export const readOrderDetailArgs: RouteArgsReader<'/orderDetail'> = (raw) => {
  const sub = argRecord(raw, MarketOrderSubEntity);
  return sub?.id === undefined ? undefined : sub;
};

/** The unloading photo page: its transport order, none when missing or not one. */
export const readUnloadingPhotoArgs: RouteArgsReader<'#ExpressDirverPhotographsView'> = (raw) => {
  const map = argMap(raw);
  return {
    transportOrder: map && argRecord(map.transportOrder, ExpressOrderInfoEntity),
    isBuyer: map?.isBuyer === true,
  };
};
