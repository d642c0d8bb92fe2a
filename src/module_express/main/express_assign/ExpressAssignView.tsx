/*
 * Shows the form that gives one car its plate and driver, and forwards each action to the view
 * model, which holds the plate, the driver and the busy flag. Typing and the history picker both
 * end in vm.setPlate, so a plate from either source meets the same checks when vm.assign runs. The
 * driver comes from vm.pickDriver, and the fields redraw from the view model afterwards.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { useShakeClick } from '@/utils/shakeClick';
import { showToast } from '@/utils/toast';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { showSingleChooseDialog } from '@/widgets/popupWindow';
import { ExpressAssignViewModel } from './ExpressAssignViewModel';
import './assign.css';

/**
 * The optional calls cover a document with no active element and an active element that has no
 * blur method.
 */
const unFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/expressAssign": a car of the batch gets a plate (typed or from the history) and a driver. */
export function ExpressAssignView() {
  const vm = useViewModel(() => new ExpressAssignViewModel());

  const pickPlate = () => {
    // An empty history ends in a toast, before the focus is touched, so the user can go on typing
    // in the plate field.
    const history = vm.plateHistory;
    if (history.length === 0) {
      showToast('暂无历史车牌');
      return;
    }
    unFocus();
    // The dialog's index is ignored because the plate text itself is what the form keeps. The
    // picker starts on the typed plate if the history has it, otherwise on entry 0.
    void showSingleChooseDialog(history, (_, plate) => vm.setPlate(plate), {
      initialIndex: vm.plateHistoryIndex,
    });
  };
  const chooseDriver = useShakeClick(() => {
    unFocus();
    // Focus is dropped a second time once pickDriver resolves, since it may have moved while the
    // list was being loaded and shown.
    void vm.pickDriver().then(unFocus);
  });
  const call = useShakeClick(() => vm.callDriver());
  const assign = useShakeClick(() => void vm.assign());

  // While vm.busy is set, the driver and submit buttons are disabled, but the plate field stays
  // editable.
  return (
    <BaseState name="ExpressAssignView" viewModel={vm} appBar={<BaseAppBar titleName="车辆分配" />}>
      {() => {
        const car = vm.car;
        // vm.car stays undefined until onViewReady has read valid route arguments; with malformed
        // ones the page keeps its app bar and no form.
        if (!car) return null;
        const name = vm.driver?.name ?? '';
        return (
          <div className="express-assign">
            <div className="express-assign__card">
              <span>{`区域：${car.parkingNo ?? ''}`}</span>
              <span>{`订单数：${AppObjectUntil.countText(car.orderTotalNum)}`}</span>
              <span>{`总重量：${vm.weightText}KG`}</span>
              <label className="express-assign__line tap-target">
                <span>车辆：</span>
                <input
                  data-testid="assign-plate"
                  value={vm.plate}
                  placeholder="输入车牌号"
                  maxLength={12}
                  onChange={(e) => vm.setPlate(e.target.value)}
                />
                <button type="button" className="tap-target" aria-label="历史车牌" onClick={pickPlate}>
                  <img src={assetImage('ic_drop_down.png')} width={20} alt="" />
                </button>
              </label>
              <button
                type="button"
                className="express-assign__line tap-target"
                data-testid="assign-driver"
                disabled={vm.busy}
                onClick={chooseDriver}
              >
                <span>司机：</span>
                <span className={name !== '' ? 'express-assign__name' : 'express-assign__hint'}>
                  {vm.driver?.name ?? '请选择司机'}
                </span>
                <img src={assetImage('ic_left_black.png')} width={14} alt="" />
              </button>
              <div className="express-assign__line">
                <span>{`司机电话：${vm.driver?.tel ?? ''}`}</span>
                {name !== '' && (
                  <button type="button" className="tap-target" aria-label="拨打电话" onClick={call}>
                    <img src={assetImage('ic_conact_phone_info.png')} width={20} height={20} alt="" />
                  </button>
                )}
              </div>
            </div>
            <button
              type="button"
              className="express-assign__submit"
              data-testid="assign-submit"
              disabled={vm.busy}
              onClick={assign}
            >
              确认分配
            </button>
          </div>
        );
      }}
    </BaseState>
  );
}
