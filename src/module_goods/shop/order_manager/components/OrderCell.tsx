import { memo } from 'react';
import { assetImage } from '@/res/images';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { MySeparator } from '@/widgets/MySeparator';
import type { DetailList } from '../../records/DetailList';
import type { MarketShopOrderModel } from '../../records/MarketShopOrderModel';
import { CODE_LABELS, orderCellButtons } from '../orderCellButtons';
import { AppColors } from '@/res/colors';

function LineRow({ line }: { line: DetailList }) {
  const refund =
    line.refundFlg === undefined || line.refundFlg === null
      ? ''
      : line.refundFlg === 0
        ? '退款处理中 '
        : '已退款 ';
  return (
    <div data-testid="order-line">
      <div className="shop-order-line__row">
        <span className="shop-order-line__name">{line.itemName ?? ''}</span>
        <span>¥ {MoneyUtil.changeF2YOrDash(line.skuPrice)}</span>
      </div>
      <div className="shop-order-line__row shop-order-line__sub">
        <span>规格:{line.skuName ?? ''}</span>
        <span>
          {refund && <span className="shop-order-line__refund">{refund}</span>}
          <span className="shop-order-line__num">x{AppObjectUntil.countText(line.skuNum)}</span>
        </span>
      </div>
      {line.errReason && <div className="shop-order-line__error">{line.errReason}</div>}
      <MySeparator color={AppColors.divider} />
    </div>
  );
}

export interface OrderCellProps {
  order: MarketShopOrderModel;
  /** The order's shown code; an allocation changes it on the record itself, so memo compares this. */
  code: number;
  busy: boolean;
  onPrint: (o: MarketShopOrderModel) => void;
  onRefuse: (o: MarketShopOrderModel) => void;
  onAllocate: (o: MarketShopOrderModel) => void;
}

/** One order: number, buyer, address, goods lines, the buttons of its code and its status picture. */
export const OrderCell = memo(function OrderCell({
  order,
  code,
  busy,
  onPrint,
  onRefuse,
  onAllocate,
}: OrderCellProps) {
  const buttons = orderCellButtons(order);
  // Text, style, action, and whether it waits while an allocation runs; in the row's order.
  const actions = (
    [
      [buttons.print, '打印', 'order-cell__print', onPrint, false],
      [buttons.refuse, '拒绝接单', 'order-cell__refuse', onRefuse, true],
      [buttons.allocate, '完成配货', 'order-cell__allocate', onAllocate, true],
    ] as const
  )
    .filter(([shown]) => shown)
    .map(([, ...rest]) => rest);
  return (
    <div className="order-cell" data-testid="order-cell" data-order-id={order.id} data-code={code}>
      <div className="order-cell__stamp" data-testid="order-stamp">
        <img src={assetImage(`ic_order_satus_${code}.png`)} alt="" />
        <span>{CODE_LABELS[code] ?? ''}</span>
      </div>
      <div className="order-cell__head">订单编号:{order.serialNo ?? '待物流分配后自动生成订单编号'}</div>
      <div className="order-cell__head">
        买家信息:({order.contact ?? ''}) <span className="order-cell__tel">{order.tel ?? ''}</span>
      </div>
      <div className="order-cell__head">配送地址:{order.addressStr ?? ''}</div>
      <div className="order-cell__divider" />
      {(order.detailList ?? []).map((line, i) => (
        <LineRow key={line.id ?? `l${i}`} line={line} />
      ))}
      {actions.length > 0 && (
        <div className="order-cell__buttons">
          {actions.map(([text, className, run, guarded]) => (
            <button
              key={text}
              type="button"
              className={`${className} tap-target`}
              disabled={guarded && busy}
              onClick={() => run(order)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
