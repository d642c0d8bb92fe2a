/*
 * Renders the driver's workbench from `ExpressDirverHomeModel`, which holds the state and receives
 * the actions. The batch selector reports one of three outcomes to the model: a chosen batch, a
 * failure or no batch. `BatchContentArea` gets the model's `failure` object, the same one that is
 * told when there is no batch. Inside that area the order list comes from `vm.driverOrder`, while
 * the header takes the driver from `vm.carInfo`, so the two parts can fill independently of each
 * other.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { BatchContentArea } from '@/widgets/good_batch/BatchContentArea';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { DriverOrdersEmpty } from './components/DriverOrdersEmpty';
import { ExpressDriverOrderCell } from './components/ExpressDriverOrderCell';
import { DriverSummaryCard } from './components/DriverSummaryCard';
import { CAR_ACTIONS, ExpressDirverHomeModel } from './ExpressDirverHomeModel';
import './workbench.css';

/** The driver's workbench (the driver's, despite its name): car, departure action, batch summary and orders. */
export function ExpressCompanyNewHomeView() {
  const vm = useViewModel(() => new ExpressDirverHomeModel(), { key: 'workbench' });
  // The model is read inside the function given to `BaseState`, so each call of it takes the
  // current values. Reading them outside would fix them at the outer render.
  return (
    <BaseState name="ExpressCompanyNewHomeView" viewModel={vm}>
      {() => {
        // Without an action the button is left out altogether; with one, its label comes from
        // `CAR_ACTIONS`, and `vm.busy` disables it so a second tap can't start the action again
        // while the first is running.
        const action = vm.action;
        // The length decides two things in the header. No car shows neither the change button nor
        // the trailing gap, one car shows only the gap, and two or more show both.
        const cars = vm.driverOrder?.cars ?? [];
        // A missing summary and an empty order list look the same here. Both replace the entire
        // pull-to-refresh list, summary card included, so the driver can't pull to reload from the
        // empty state. Rows are keyed by `transportOrderId`, with the position as fallback where
        // an order has none.
        const orders = vm.driverOrder?.transportOrderList ?? [];
        // May be undefined, hence the optional reads below. The number after the label stays blank
        // until `vm.carAnswered` is true; after that it is the serial number, such as D401, or '-'
        // when the answer has none.
        const driver = vm.carInfo?.driver;
        return (
          <div className="driver-workbench">
            <div
              className="driver-workbench__header"
              data-testid="driver-header"
              data-colour={vm.header.base}
              style={{ background: `linear-gradient(to bottom right, ${vm.header.from}, ${vm.header.to})` }}
            >
              <div className="driver-workbench__bar">
                <button
                  type="button"
                  className="driver-workbench__icon tap-target"
                  aria-label="返回"
                  onClick={() => void RouteService.maybePop()}
                >
                  <img src={assetImage('ic_back_btn.png')} alt="" />
                </button>
                <span style={{ flex: 1 }} />
                {action && (
                  <button
                    type="button"
                    className="driver-workbench__action tap-target"
                    data-testid="car-action"
                    disabled={vm.busy}
                    style={{ color: vm.header.base }}
                    onClick={() => void vm.onAction()}
                  >
                    {CAR_ACTIONS[action].label}
                  </button>
                )}
                <button
                  type="button"
                  className="driver-workbench__icon tap-target"
                  aria-label="地图"
                  onClick={() => vm.showLogistics()}
                >
                  <img src={assetImage('usmap_white.png')} alt="" />
                </button>
                {cars.length > 1 && (
                  <button
                    type="button"
                    className="driver-workbench__icon tap-target"
                    aria-label="换车"
                    onClick={() => void vm.chooseCar()}
                  >
                    <img src={assetImage('ic_change_car.png')} alt="" />
                  </button>
                )}
                {cars.length > 0 && <span className="driver-workbench__gap" />}
              </div>
              <div className="driver-workbench__driver">
                <ExtendedNetworkImage path={driver?.headimg} width={38} height={38} shape="circle" />
                <span>{`司机编号:${vm.carAnswered ? (driver?.serialNo ?? '-') : ''}`}</span>
              </div>
            </div>
            <GoodBatchSelectTypeWidget
              onBatchSelected={(id) => void vm.chooseBatch(id)}
              onBatchFailed={(f) => vm.batchFailed(f)}
              onBatchNone={() => vm.failure.batchNone()}
            />
            <BatchContentArea failure={vm.failure}>
              {orders.length === 0 ? (
                <DriverOrdersEmpty />
              ) : (
                <PullToRefreshList
                  controller={vm.refreshController}
                  enablePullUp={false}
                  onRefresh={() => void vm.refresh()}
                  className="driver-workbench__list"
                >
                  <DriverSummaryCard model={vm} />
                  {orders.map((order, i) => (
                    <ExpressDriverOrderCell
                      key={order.transportOrderId ?? i}
                      order={order}
                      onCallBuyer={(tel) => vm.callBuyer(tel)}
                      onUnload={() => void vm.unload(order)}
                      isHistory={false}
                    />
                  ))}
                </PullToRefreshList>
              )}
            </BatchContentArea>
          </div>
        );
      }}
    </BaseState>
  );
}
