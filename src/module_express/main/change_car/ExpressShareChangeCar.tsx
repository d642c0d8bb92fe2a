/*
 * Shows the page on which a driver changes cars: a select in the app bar picks the area, and the
 * body lists that area's cars as cards. The view model holds all the state. Picking an area makes
 * it load the cars, and tapping a card makes it ask for confirmation and then bind the car.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { kgText } from '@/utils/weightText';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import type { ExpressAreaInfoEntity } from '../records/ExpressAreaInfoEntity';
import { ExpressChangeCarModel } from './ExpressChangeCarModel';
import './changeCar.css';

/**
 * Tests for truthiness, so an empty text reads as unknown just like null and undefined.
 */
const orUnknown = (v: string | null | undefined) => (v ? v : '未知');

function CarCard({ car, onTap }: { car: ExpressAreaInfoEntity; onTap: () => void }) {
  return (
    <div className="change-car__card" data-testid="change-car-card" onClick={onTap}>
      <div className="change-car__line">
        <span className="change-car__name">{orUnknown(car.name)}</span>
        <span className="change-car__type">{car.transportTypeName ? car.transportTypeName : '-'}</span>
      </div>
      <div className="change-car__line">
        <span>{`载重：${kgText(car.loadWeight)}kg`}</span>
        <span>{`车牌：${orUnknown(car.plateNumber)}`}</span>
      </div>
      <div className="change-car__line">{`当前驾驶员：${orUnknown(car.driverName)}`}</div>
    </div>
  );
}

/** "/changeCar" "更换车辆": the company's areas in the bar, the chosen area's cars, a tap binds one. */
export function ExpressShareChangeCar() {
  const vm = useViewModel(() => new ExpressChangeCarModel());
  // A null id becomes undefined, which selectCar ignores, so a card without an id does nothing
  // when tapped.
  const tapCar = (car: ExpressAreaInfoEntity) => void vm.selectCar(car.id ?? undefined);
  // Until an area is chosen the value is "", which matches the hidden option, so the select does
  // not show the first area as if it were picked. Option values are texts, so "3102" is turned
  // back into the number 3102 for the model.
  const areaPicker = (
    <select
      className="change-car__areas"
      data-testid="change-car-areas"
      aria-label="选择区域"
      value={vm.areaId ?? ''}
      onChange={(e) => vm.chooseArea(Number(e.target.value))}
    >
      <option value="" disabled hidden />
      {vm.areaList.map((a) => (
        <option key={a.id ?? ''} value={a.id ?? ''}>
          {a.name ?? ''}
        </option>
      ))}
    </select>
  );
  // The empty view stands both for an area without cars and for the time before any area is
  // chosen.
  return (
    <BaseState
      name="ExpressShareChangeCar"
      viewModel={vm}
      appBar={<BaseAppBar titleName="更换车辆" right={areaPicker} />}
    >
      {() =>
        vm.cars.length === 0 ? (
          creatEmptyView()
        ) : (
          <div className="change-car">
            {vm.cars.map((car, i) => (
              <CarCard key={car.id ?? i} car={car} onTap={() => tapCar(car)} />
            ))}
          </div>
        )
      }
    </BaseState>
  );
}
