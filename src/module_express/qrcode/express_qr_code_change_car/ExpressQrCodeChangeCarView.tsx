/*
 * Draws a scanned order, its goods lines and the cars it can be moved to, all read from the view
 * model on each render. A goods line takes its number and status from the order's line, but its
 * specification and quantity from the matching order detail, so a line without one keeps its row.
 * Pressing a car's button only asks the model, which puts the question, sends the move and closes
 * the page.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { transportStatusLabel } from '@/utils/transportStatus';
import { wholeKgText } from '@/utils/weightText';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExpressQrCodeChangeCarModel } from './ExpressQrCodeChangeCarModel';
import '../qrcode.css';

/**
 * A missing value becomes an empty text, where a template string would print "undefined"; a 0 is
 * still shown as "0".
 */
const shown = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/** "/expressQrCodeChangeCar" "运输订单详情": the scanned order, its goods and the cars to move it to. */
export function ExpressQrCodeChangeCarView() {
  const vm = useViewModel(() => new ExpressQrCodeChangeCarModel());
  return (
    <BaseState
      name="ExpressQrCodeChangeCarView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="运输订单详情" />}
    >
      {() => {
        // The entity stays undefined until a load succeeds, so its fields are read with "?." and
        // come out blank. The one moving flag disables the button of every car at once, since only
        // one move can be under way. Rows without an id fall back to their index as key.
        const order = vm.entity?.transportOrder;
        return (
          <div className="qr-change-car">
            <div>{`订单编号：${shown(order?.serialNo)}`}</div>
            <div>{`配送地址：${shown(order?.addressStr)}`}</div>
            <div className="qr-change-car__line">
              <span>{`买方信息：${shown(order?.contact)}`}</span>
              <span className="qr-change-car__grey">{transportStatusLabel(order?.status, 'move')}</span>
            </div>
            {vm.goodsRows.map(({ sub, detail }, i) => (
              <div key={sub.id ?? i} className="qr-change-car__sub" data-testid="ChangeCarGoodsRow">
                <div>{`订单编号：${shown(sub.serialNo)}`}</div>
                <div className="qr-info__two-lines">{`商品规格：${shown(detail?.skuName)}`}</div>
                <div className="qr-change-car__line">
                  <span>{`商品数量：${AppObjectUntil.countText(detail?.skuNum)}`}</span>
                  <span className="qr-change-car__grey">{transportStatusLabel(sub.status, 'move')}</span>
                </div>
              </div>
            ))}
            <div className="qr-change-car__heading">车辆一览</div>
            {vm.cars.map((car, i) => (
              <div key={car.id ?? i} className="qr-change-car__car" data-testid="ChangeCarRow">
                <div>{shown(car.name)}</div>
                <div className="qr-change-car__line">
                  <span>{`载重: ${wholeKgText(car.loadWeight)}KG`}</span>
                  <span>{`车牌: ${shown(car.plateNumber)}`}</span>
                </div>
                <div className="qr-change-car__line">
                  <span>{`当前驾驶员: ${car.driverName ?? '未知'}`}</span>
                  <button
                    type="button"
                    className="qr-change-car__move tap-target"
                    disabled={vm.moving}
                    onClick={() => vm.askChangeCar(car)}
                  >
                    转至此车
                  </button>
                </div>
              </div>
            ))}
          </div>
        );
      }}
    </BaseState>
  );
}
