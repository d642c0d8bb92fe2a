import { useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { RefreshController } from '@/base/RefreshController';
import { useViewModel } from '@/base/useViewModel';
import { alerts } from '@/dialog/alerts';
import { OnItemClickListener, SingleChoiceDialog } from '@/dialog/SingleChoiceDialog';
import { assetImage } from '@/res/images';
import { MethodChannels } from '@/routes/MethodChannels';
import { RouteService } from '@/routes/RouteService';
import { AppLoading } from '@/utils/AppLoading';
import { dialPhone } from '@/utils/dialPhone';
import { showToast } from '@/utils/toast';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { GoodBatchSelectTypeWidget } from '@/widgets/good_batch/GoodBatchSelectTypeWidget';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { DriverOrdersEmpty } from './components/DriverOrdersEmpty';
import { ExpressDriverOrderCell } from './components/ExpressDriverOrderCell';
import { DriverSummaryCard } from './components/DriverSummaryCard';
import { ExpressDirverHomeModel, type CarAction } from './ExpressDirverHomeModel';
import './workbench.css';

const ACTIONS: Record<CarAction, { label: string; title: string; message: string }> = {
  apply: { label: '申请发车', title: '申请发车', message: '您确定要申请发车吗?' },
  start: { label: '发车', title: '确认发车', message: '您确定要发车吗?' },
  end: { label: '结束运输', title: '完成运输', message: '您确定结束本次运输吗?' },
};

/** The driver's workbench (the driver's, despite its name): car, departure action, batch summary and orders. */
export function ExpressCompanyNewHomeView() {
  const vm = useViewModel(() => new ExpressDirverHomeModel(), { key: 'workbench' });
  const [refresh] = useState(() => new RefreshController());

  const act = (action: CarAction) => {
    const { title, message } = ACTIONS[action];
    void alerts().then((a) =>
      a.showConfirmDialog(
        message,
        () => {
          const run =
            action === 'apply' ? vm.applyStartCar() : action === 'start' ? vm.startCar() : vm.sureOutCar();
          if (action !== 'end') void run.then(() => vm.loadWorkbench());
        },
        { title },
      ),
    );
  };

  const showMap = () => {
    if (vm.positions.length === 0) {
      showToast('没有订单数据');
      return;
    }
    const content = JSON.stringify(vm.positions.map((p) => p.toJson()));
    void MethodChannels.routerToNativeMapPage(JSON.stringify({ content, type: 0 })).catch(() => undefined);
  };

  const chooseCar = () => {
    const cars = vm.driverOrder?.cars ?? [];
    void new SingleChoiceDialog(
      vm.parkingNos,
      new OnItemClickListener((i) => {
        const carId = cars[i]?.carId;
        if (carId === undefined) return;
        AppLoading.showLoading();
        void vm.loadCarSummary(carId).finally(() => AppLoading.dismiss());
      }),
    ).showDialog();
  };

  const callBuyer = (tel: string) => {
    if (!dialPhone(tel)) showToast('拨号失败');
  };

  return (
    <BaseState name="ExpressCompanyNewHomeView" viewModel={vm}>
      {() => {
        const action = vm.action;
        const cars = vm.driverOrder?.cars ?? [];
        const orders = vm.driverOrder?.transportOrderList ?? [];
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
                  className="driver-workbench__icon"
                  aria-label="返回"
                  onClick={() => void RouteService.maybePop()}
                >
                  <img src={assetImage('ic_back_btn.png')} alt="" />
                </button>
                <span style={{ flex: 1 }} />
                {action && (
                  <button
                    type="button"
                    className="driver-workbench__action"
                    data-testid="car-action"
                    disabled={vm.busy}
                    style={{ color: vm.header.base }}
                    onClick={() => act(action)}
                  >
                    {ACTIONS[action].label}
                  </button>
                )}
                <button type="button" className="driver-workbench__icon" aria-label="地图" onClick={showMap}>
                  <img src={assetImage('usmap_white.png')} alt="" />
                </button>
                {cars.length > 1 && (
                  <button
                    type="button"
                    className="driver-workbench__icon"
                    aria-label="换车"
                    onClick={chooseCar}
                  >
                    <img src={assetImage('ic_change_car.png')} alt="" />
                  </button>
                )}
                {cars.length > 0 && <span className="driver-workbench__gap" />}
              </div>
              <div className="driver-workbench__driver">
                <ExtendedNetworkImage path={driver?.headimg} width={38} height={38} shape="circle" />
                <span>{`司机编号:${driver?.serialNo ?? '-'}`}</span>
              </div>
            </div>
            <GoodBatchSelectTypeWidget onBatchSelected={(id) => void vm.chooseBatch(id)} />
            {orders.length === 0 ? (
              <DriverOrdersEmpty />
            ) : (
              <PullToRefreshList
                controller={refresh}
                enablePullUp={false}
                onRefresh={() => void vm.loadWorkbench().then(() => refresh.refreshCompleted())}
                className="driver-workbench__list"
              >
                <DriverSummaryCard model={vm} />
                {orders.map((order, i) => (
                  <ExpressDriverOrderCell
                    key={order.transportOrderId ?? i}
                    order={order}
                    onCallBuyer={callBuyer}
                    onUnload={() => void vm.unload(order)}
                    isHistory={false}
                  />
                ))}
              </PullToRefreshList>
            )}
          </div>
        );
      }}
    </BaseState>
  );
}
