/*
 * Draws the cars of one area as a list of buttons, each with the car's names, counts, weights,
 * fullness and status. The model reads the area and loads the rows, the shared list page takes
 * that model and a row function, and a tap goes back to the model, which opens the next page.
 */
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { WholeAreaListPage } from '../components/WholeAreaListPage';
import { ExpressShareCarInfoModel } from './ExpressShareCarInfoModel';
import { wholeKgText } from '@/utils/weightText';
import { carFullness, carStatusLabel } from './carText';

/** "/expressCarInfo": the cars of one area; a tap lists the car's transport orders. */
export function ExpressShareCarInfoView() {
  const vm = useViewModel(() => new ExpressShareCarInfoModel());
  // The row key joins id and index, so cars without an id still get distinct keys. The driver's
  // name uses || so that an empty name also reads as unbound. With a load of 5000 and a current
  // weight of 2400 the row shows 5KG, 2KG and 48.00%.
  return (
    <WholeAreaListPage
      name="ExpressShareCarInfoView"
      title="区域车辆一览"
      vm={vm}
      testId="car-list"
      row={(c, i) => (
        <button
          type="button"
          key={`${c.id ?? ''}-${i}`}
          className="express-car-row"
          data-testid="car-row"
          data-car-id={c.id}
          onClick={() => vm.openCar(c)}
        >
          <div className="express-car-row__line">
            <span>车辆名称：{c.name ?? ''}</span>
            <span>车牌号码： {c.plateNumber ?? ''}</span>
          </div>
          <div className="express-car-row__line" data-testid="car-driver">
            <span>司机姓名：{c.driverName || '暂未绑定司机'}</span>
          </div>
          <div className="express-car-row__line">
            <span>待运送数量：{AppObjectUntil.countText(c.totalNum)}</span>
            <span>已装车数量：{AppObjectUntil.countText(c.pickUpNum)}</span>
          </div>
          <div className="express-car-row__line" data-testid="car-weights">
            <span>载重：{wholeKgText(c.loadWeight)}KG</span>
            <span>当前重量：{wholeKgText(c.currWeight)}KG</span>
          </div>
          <div className="express-car-row__line">
            <span data-testid="car-fullness">车辆满载程度：{carFullness(c)}%</span>
            <span className="express-car-row__status" data-testid="car-status">
              {carStatusLabel(c.status)}
            </span>
          </div>
        </button>
      )}
    />
  );
}
