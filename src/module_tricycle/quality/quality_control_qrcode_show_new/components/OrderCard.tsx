/*
 * Draws one sub-order as a card, with a block per goods line and a row per piece. It keeps no
 * state: the view model is asked at each render which controls a line or piece gets, and taps go
 * back to it or to the actions handed in. The order travels down to GoodsBlock because controlsOf
 * needs it besides the piece.
 */
import { assetImage } from '@/res/images';
import { QualityAreaCell } from '@/widgets/app_orderbf_view/QualityAreaCell';
import { MySeparator } from '@/widgets/MySeparator';
import type { AreaorderDetailList } from '../../records/AreaorderDetailList';
import type { QualityBatchAreaOrderModel } from '../../records/QualityBatchAreaOrderModel';
import type { PiecePageViewModel } from '../PiecePageViewModel';
import { PieceRow, type PieceActions } from './PieceRow';
import { AppColors } from '@/res/colors';

interface CardProps {
  order: QualityBatchAreaOrderModel;
  /**
   * Typed as the base class, so a card works with whichever piece page owns it.
   */
  vm: PiecePageViewModel;
  actions: PieceActions;
}

/** One goods line: its name with "本品接货" where the mode offers it, its SKU and its pieces. */
function GoodsBlock({
  line,
  last,
  order,
  vm,
  actions,
}: CardProps & { line: AreaorderDetailList; last: boolean }) {
  // The last block has no bottom border, so the thick rule stands between goods lines and not
  // under the card. Row keys join the id with the index: two pieces without an id at positions 0
  // and 1 get "p-0" and "p-1".
  return (
    <div
      className="goods-block"
      data-testid="GoodsBlock"
      style={last ? undefined : { borderBottom: `5px solid ${AppColors.divider}` }}
    >
      <div className="goods-block__head">
        <span className="goods-block__name">{line.itemName ?? ''}</span>
        {vm.lineOffersPickup(line) &&
          QualityAreaCell.buildTouchButtonWidget(() => vm.receiveLine(line), '本品接货', { width: 80 })}
      </div>
      <div className="goods-block__sku">{`规格：${line.skuName ?? ''}`}</div>
      <MySeparator color={AppColors.divider} />
      {line.pieces.map((piece, i) => (
        <PieceRow
          key={`${piece.transportOrderSubId ?? 'p'}-${i}`}
          piece={piece}
          controls={vm.controlsOf(piece, order)}
          actions={actions}
        />
      ))}
    </div>
  );
}

/**
 * One seller's sub-order: shop, contact, order number and its goods lines. Without the shop line (the order page
 * of a code) the contact sits beside the order number.
 */
export function OrderCard({ order, vm, actions, shopLine = true }: CardProps & { shopLine?: boolean }) {
  const tel = order.shopTel ?? '';
  // Without a phone number this is false, which React renders as nothing, so both layouts below
  // can place it unchecked.
  const contact = tel !== '' && (
    <button
      type="button"
      className="qc-order-card__phone tap-target"
      onClick={() => void vm.launchTelURL(tel)}
    >
      <img src={assetImage('ic_conact_phone_info.png')} width={16} height={16} alt="" />
      联系卖家
    </button>
  );
  // Built once because both layouts show it, in different places.
  const serial = `订单编号：${order.serialNo ?? ''}`;
  // Line keys carry the index too, so one SKU listed twice, say 7, gives "7-0" and "7-1" instead
  // of a clash.
  return (
    <div className="qc-order-card" data-testid="OrderCard">
      {shopLine ? (
        <>
          <div className="qc-order-card__head">
            <span>
              商家：<b>{order.shopName ?? ''}</b>
            </span>
            {contact}
          </div>
          <div className="qc-order-card__serial">{serial}</div>
        </>
      ) : (
        <div className="qc-order-card__head">
          <span className="qc-order-card__serial">{serial}</span>
          {contact}
        </div>
      )}
      <div className="qc-order-card__divider" />
      {order.lines.map((line, i) => (
        <GoodsBlock
          key={`${line.itemSkuId ?? 'l'}-${i}`}
          line={line}
          last={i === order.lines.length - 1}
          order={order}
          vm={vm}
          actions={actions}
        />
      ))}
    </div>
  );
}
