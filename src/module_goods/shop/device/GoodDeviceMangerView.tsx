/*
 * Shows the shop's cameras with buttons to open, unbind or promote each one, and a dialog that
 * adds a camera by its serial. All actions go to one GoodsDeviceMangerViewModel, which the screen
 * also hands to the dialog. The typed serial is kept in that view model, and addBySerial() reads
 * it from there. The dialog closes only when that call accepts the serial.
 */
import { useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { CardDialogFrame } from '@/dialog/CardDialogFrame';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { DeviceMangerEntity } from '../records/DeviceMangerEntity';
import { GoodsDeviceMangerViewModel } from './GoodsDeviceMangerViewModel';
import { AppColors } from '@/res/colors';
import './device.css';

function AddDialog({ vm, close }: { vm: GoodsDeviceMangerViewModel; close: () => void }) {
  // The view model's serial is read only when the dialog is mounted. Text left from a cancelled
  // dialog therefore appears again at the next opening, while an accepted serial has been cleared
  // by then.
  const [text, setText] = useState(vm.serial);
  return (
    <CardDialogFrame testId="AddDeviceDialog">
      <div className="card-dialog__title">提示</div>
      <input
        className="device-add__input"
        data-testid="device-serial"
        inputMode="numeric"
        placeholder="请输入设备序列号"
        autoFocus
        value={text}
        onChange={(e) => {
          // Both copies are written on each keystroke: the local text drives the input, and
          // addBySerial() takes no argument and checks the view model's copy. Without the second
          // write it would check an outdated serial.
          setText(e.target.value);
          vm.serial = e.target.value;
        }}
      />
      <div className="card-dialog__buttons">
        <button type="button" className="card-dialog__cancel" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="card-dialog__confirm"
          onClick={() => {
            // The camera page is pushed over the screen, so the dialog goes first.
            if (vm.addBySerial()) close();
          }}
        >
          确定
        </button>
      </div>
    </CardDialogFrame>
  );
}

/**
 * The main flag is compared with 1 for the badge and with 0 for the button, so a device without
 * the flag shows neither. A missing name or serial is left blank, as in "(E12345601)" for a device
 * that has only a serial.
 */
function DeviceCell({ vm, device }: { vm: GoodsDeviceMangerViewModel; device: DeviceMangerEntity }) {
  return (
    <div className="device-cell" data-testid="device-cell" data-device-id={device.id}>
      <div className="device-cell__info">
        <div className="device-cell__title">
          {device.name ?? ''}({device.deviceSerial ?? ''})
        </div>
        {device.isMainDevice === 1 && <div className="device-cell__main">主设备</div>}
      </div>
      <div className="device-cell__actions">
        <button type="button" onClick={() => vm.open(device)}>
          查看设备
        </button>
        <button type="button" onClick={() => vm.jieBangDevice(device)}>
          解绑设备
        </button>
        {device.isMainDevice === 0 && (
          <button type="button" onClick={() => vm.setMainDevice(device)}>
            设主设备
          </button>
        )}
      </div>
    </div>
  );
}

/** "设备管理": the cameras of the shop, each opened, made main or unbound; "添加设备" adds one by serial. */
export function GoodDeviceMangerView() {
  const vm = useViewModel(() => new GoodsDeviceMangerViewModel());
  // The wrapper around close drops the click event that the cancel button would otherwise pass on,
  // so the overlay is closed with undefined in both cases. The dialog gets the view model as a
  // prop and so works on the same serial and device list as the screen.
  const openAdd = () =>
    void RouteService.showOverlay((close) => <AddDialog vm={vm} close={() => close(undefined)} />, {
      name: '#AddDeviceDialog',
      align: 'fill',
      barrierColor: AppColors.black54,
    });
  const appBar = (
    <BaseAppBar
      titleName="设备管理"
      enableBack={false}
      right={
        <button type="button" className="device-add tap-target" onClick={openAdd}>
          添加设备
        </button>
      }
    />
  );
  // The text for an empty list sits inside the pull-to-refresh list, so the shop can still pull to
  // load again when no camera is shown. Rows are keyed by device id, with the index as fallback.
  return (
    <BaseState name="GoodDeviceMangerView" viewModel={vm} appBar={appBar}>
      <PullToRefreshList
        controller={vm.refreshController}
        onRefresh={() => vm.getDeviceList()}
        enablePullUp={false}
      >
        {vm.deviceMangerEntityList.length === 0 ? (
          <div className="device-empty" data-testid="device-empty">
            暂无设备
          </div>
        ) : (
          vm.deviceMangerEntityList.map((d, i) => <DeviceCell key={d.id ?? `d${i}`} vm={vm} device={d} />)
        )}
      </PullToRefreshList>
    </BaseState>
  );
}
