import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MySeparator } from '@/widgets/MySeparator';
import { GoodsPrintModel, pieceKey, printIdOf } from './GoodsPrintModel';
import { AppColors } from '@/res/colors';
import './goodsPrint.css';

/** "选择打印": the order's goods lines; an open line shows its pieces, each reprinted by a tap. */
export function GoodsPrintView() {
  const vm = useViewModel(() => new GoodsPrintModel());
  return (
    <BaseState
      name="GoodsPrintView"
      appBar={<BaseAppBar titleName="选择打印" />}
      contentBgColor={AppColors.white}
    >
      <div className="goods-print">
        <div className="goods-print__heading">选择要打印的商品:</div>
        {vm.lines.map((line, i) => {
          const open = vm.openLine === i;
          const pieces = vm.pieces.get(pieceKey(i));
          return (
            <div key={line.id ?? `l${i}`} className="goods-print__card" data-testid="print-line">
              <button type="button" className="goods-print__line" onClick={() => vm.tapLine(i)}>
                <span>{line.itemName ?? ''}</span>
                <img src={assetImage(open ? 'ic_down_black.png' : 'ic_left_black.png')} width={14} alt="" />
              </button>
              {open && (
                <div className="goods-print__pieces">
                  <MySeparator color={AppColors.barBlue} />
                  {pieces?.map((piece, k) => {
                    const serialNo = piece.moreInfo?.transportOrderSub?.serialNo;
                    return (
                      <button
                        key={piece.id ?? `p${k}`}
                        type="button"
                        className="goods-print__piece tap-target"
                        data-testid="print-piece"
                        disabled={printIdOf(piece) === undefined}
                        onClick={() => vm.reprint(piece)}
                      >
                        {serialNo ?? '--'}
                      </button>
                    );
                  })}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </BaseState>
  );
}
