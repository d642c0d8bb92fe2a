/*
 * Draws one piece with its name, count and controls. Which controls appear is decided beforehand
 * and arrives as PieceControls; the row just translates those flags into buttons and labels and
 * hands the piece to the matching callback. Pickup, status, abnormal mark and refund are tested
 * separately, so several can show side by side.
 */
import { assetImage } from '@/res/images';
import { QualityAreaCell } from '@/widgets/app_orderbf_view/QualityAreaCell';
import type { ListserialNo } from '../../records/ListserialNo';
import { transportStatusLabel } from '@/utils/transportStatus';
import type { PieceControls } from '../pieceModes';
import { AppColors } from '@/res/colors';

/**
 * One callback per control: receive and undo belong to the two pickup values, mark and unmark to
 * the two abnormal values. Each gets the piece itself, so one set of actions serves all rows.
 */
export interface PieceActions {
  receive(piece: ListserialNo): void;
  undo(piece: ListserialNo): void;
  mark(piece: ListserialNo): void;
  unmark(piece: ListserialNo): void;
}

/** A text control with the small cancel mark: "已接货" and "异常" take their state back. */
function CancelMark({
  text,
  colour,
  onTap,
  testId,
}: {
  /**
   * Names the state the piece is in, while a tap takes that state back; the icon's alt text
   * supplies the word for the undo.
   */
  text: string;
  colour: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="piece-row__cancel tap-target"
      style={{ color: colour }}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
      <img src={assetImage('ic_manmager-cancle.png')} width={12} height={12} alt="撤销" />
    </button>
  );
}

/** One piece with the controls its mode shows. */
export function PieceRow({
  piece,
  controls,
  actions,
}: {
  piece: ListserialNo;
  /**
   * Here statusLabel merely switches the label on; its wording comes from piece.status through
   * transportStatusLabel.
   */
  controls: PieceControls;
  actions: PieceActions;
}) {
  // A pickup or abnormal value that matches neither of its two cases draws nothing. The second
  // line exists only when a refund flag is set, so other rows carry no empty line, and with both
  // flags set both texts appear.
  return (
    <div className="piece-row" data-testid="PieceRow" data-serial={piece.serialNo}>
      <div className="piece-row__left">
        <span className="piece-row__name">{`  ${piece.itemName ?? ''}`}</span>
        <span className="piece-row__count">{piece.transportCountText}</span>
      </div>
      <div className="piece-row__right">
        <div className="piece-row__line">
          {controls.pickup === 'receive' &&
            QualityAreaCell.buildTouchButtonWidget(() => actions.receive(piece), '接货')}
          {controls.pickup === 'undo' && (
            <CancelMark
              text="已接货"
              colour={AppColors.barBlue}
              testId="piece-undo"
              onTap={() => actions.undo(piece)}
            />
          )}
          {controls.statusLabel && (
            <span className="piece-row__status" data-testid="piece-status">
              {transportStatusLabel(piece.status, 'piece')}
            </span>
          )}
          {controls.abnormal === 'mark' &&
            QualityAreaCell.buildTouchButtonWidget(() => actions.mark(piece), '转异常')}
          {controls.abnormal === 'unmark' && (
            <CancelMark
              text="异常"
              colour={AppColors.priceRed}
              testId="piece-unmark"
              onTap={() => actions.unmark(piece)}
            />
          )}
        </div>
        {(controls.refunded || controls.refundInProgress) && (
          <div className="piece-row__line">
            {controls.refunded && <span style={{ color: AppColors.primary }}>已退款</span>}
            {controls.refundInProgress && <span style={{ color: AppColors.priceRed }}>退款中</span>}
          </div>
        )}
      </div>
    </div>
  );
}
