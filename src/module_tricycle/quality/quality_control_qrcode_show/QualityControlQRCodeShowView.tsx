/*
 * Shows one scanned piece with its order number, goods line, status badge and the action due for
 * it, all decided by the view model. Nothing is drawn until an order is there, and the badge, the
 * count and the button each drop out when their value is missing. The button's text is the action
 * itself, and a tap goes back to the view model.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { transportStatusBadge } from '@/utils/transportStatus';
import { QualityAreaCell } from '@/widgets/app_orderbf_view/QualityAreaCell';
import { createApperrorReaseonAlert } from '@/widgets/appAlertWidgets';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MySeparator } from '@/widgets/MySeparator';
import { useBackWithTrue } from '../useBackWithTrue';
import { QualityControlQRCodeShowViewModel } from './QualityControlQRCodeShowViewModel';
import { AppColors } from '@/res/colors';
import '../qualityControl.css';

/** "/qualityControlQRCodeShowView" "商品情况": the scanned piece and the action due for it. */
export function QualityControlQRCodeShowView() {
  const vm = useViewModel(() => new QualityControlQRCodeShowViewModel());
  // Joins the system back to the same model whose goBack serves the app bar, so it has to follow
  // the model's creation.
  useBackWithTrue(vm);
  // Values of this render: the function below closes over them, so a later change shows only after
  // the component renders again. The tap handler calls the model itself and also hands it the
  // builder of the reason chooser, whichever action is due.
  const { orderModel, line, piece, action } = vm;
  return (
    <BaseState
      name="QualityControlQRCodeShowView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="商品情况" onBackPressed={() => vm.goBack()} />}
    >
      {() =>
        orderModel && (
          <div className="qc-piece-card" data-testid="qc-piece-card">
            {piece && (
              <img
                className="qc-area-order__badge"
                src={transportStatusBadge(piece.status, piece.refundDetailId)}
                width={48}
                height={48}
                alt=""
              />
            )}
            <span>{`商品编号：${orderModel.serialNo ?? ''}`}</span>
            <span>{line?.itemName ?? ''}</span>
            <span>{`规格：${line?.skuName ?? ''}`}</span>
            {piece && <span>{piece.countText}</span>}
            <MySeparator color={AppColors.divider} />
            {action && (
              <div className="qc-piece-card__action">
                {QualityAreaCell.buildTouchButtonWidget(
                  () => vm.tapAction(createApperrorReaseonAlert),
                  action,
                  {
                    width: 100,
                  },
                )}
              </div>
            )}
          </div>
        )
      }
    </BaseState>
  );
}
