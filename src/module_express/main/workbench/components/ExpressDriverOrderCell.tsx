/*
 * Shows one order and turns taps into a pushed page, a map dialog or a callback to the parent. The
 * raw status is converted once, and the result together with the history flag decides which pill
 * appears and where a tap on the card leads. Calling and unloading belong to the parent, while
 * navigation and the pieces page start here.
 */
import { memo } from 'react';
import { MapUtil } from '@/map/MapUtil';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { transportStatusBadge } from '@/utils/transportStatus';
import { useShakeClick } from '@/utils/shakeClick';
import type { TransportOrderList } from '../../records/TransportOrderList';

/**
 * The component is memoised on these props by shallow comparison: an order changed in place does
 * not redraw the cell, and a callback created anew on each parent render defeats the memo. A
 * callback left out makes its button do nothing.
 */
interface Props {
  order: TransportOrderList;
  onCallBuyer?: (tel: string) => void;
  onUnload?: (text: string) => void;
  isHistory: boolean;
}

/**
 * Called detached from its class, so the helper must not depend on `this`.
 */
const text = AppObjectUntil.emptyString;

/** Opens the quality-control pieces of the order in a driver mode. */
function openPieces(order: TransportOrderList, role: string, title: string): void {
  // The id travels as a string, and a missing one becomes an empty string. The role is what
  // distinguishes a pick-up from a history visit to the same page.
  void RouteService.pushNamed('/qualityControlQRCodeShowNewView', {
    orderMainId: String(order.id ?? ''),
    role,
    title,
  });
}

/** One transport order of the driver's car with the actions due at its status. */
export const ExpressDriverOrderCell = memo(function ExpressDriverOrderCell({
  order,
  onCallBuyer,
  onUnload,
  isHistory,
}: Props) {
  const status = AppObjectUntil.doTransportStatus(order.status);
  // These two are hooks and must run on every render, so keep them above any conditional return.
  const callBuyer = useShakeClick(() => onCallBuyer?.(text(order.tel)), 1000);
  const navigate = useShakeClick(() => void MapUtil.showMapSelectDialog(order.lng, order.lat), 1000);
  const pickUp = () => openPieces(order, 'UserRole_Driver', '司机接货');
  const unload = () => onUnload?.('卸货');
  // The card's tap covers more statuses than the pills. Outside history, status 7 unloads although
  // the pill shows only at exactly 6, and status 3 opens the pick-up page although that pill ends
  // at 2. In history every status opens the details.
  const tapCell = () => {
    if (status >= 6 && !isHistory) unload();
    else if (isHistory) openPieces(order, 'UserRole_HistoryDriver', '订单详情');
    else pickUp();
  };
  // The buttons sit inside the clickable card. Without stopping the event, a tap on the phone
  // button would also run the card's own action and open a page or unload.
  const stop = (action: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    action();
  };
  return (
    <div
      className="driver-order-cell"
      data-testid="ExpressDriverOrderCell"
      data-status={status}
      onClick={tapCell}
    >
      <img className="driver-order-cell__badge" src={transportStatusBadge(order.status)} alt="" />
      {!isHistory && text(order.snNo) !== '' && (
        <div className="driver-order-cell__title">{`${text(order.snName)}${text(order.snNo)}`}</div>
      )}
      {text(order.plateNumber) !== '' && (
        <div className="driver-order-cell__line">
          {`车牌号：${text(order.plateNumber)}`}
          <span className="driver-order-cell__gap" />
          {`区域：${text(order.parkingNo)}`}
        </div>
      )}
      <div className="driver-order-cell__line">{`订单编号：${text(order.serialNo)}`}</div>
      <div className="driver-order-cell__line">{`买家信息：${text(order.contact)}（${text(order.tel)}）`}</div>
      <div className="driver-order-cell__line">{`配送地址：${text(order.addressStr)}`}</div>
      <div className="driver-order-cell__divider" />
      <div className="driver-order-cell__actions">
        <button type="button" className="driver-order-cell__plain tap-target" onClick={stop(callBuyer)}>
          <img src={assetImage('ic_conact_phone_info.png')} alt="" />
          联系买家
        </button>
        <button type="button" className="driver-order-cell__plain tap-target" onClick={stop(navigate)}>
          <img src={assetImage('ic_map_nav.png')} alt="" />
          导航
        </button>
        <span style={{ flex: 1 }} />
        {!isHistory && status <= 2 && (
          <button type="button" className="driver-order-cell__pill tap-target" onClick={stop(pickUp)}>
            接货
          </button>
        )}
        {!isHistory && status === 6 && (
          <button type="button" className="driver-order-cell__pill tap-target" onClick={stop(unload)}>
            卸货
          </button>
        )}
      </div>
    </div>
  );
});
