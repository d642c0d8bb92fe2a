/*
 * Draws one screen in two modes from a single view model. BaseState wraps the body, and its child
 * function reads the stream, name and edit flag from the view model at the time it draws. User
 * input goes the other way: typing, pad presses, zoom, scan and save each call a view model
 * method, and the component keeps no state of its own.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ScreenHeight } from '@/res/drivces';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CircleSignIcon, IconBtn } from './components/IconBtn';
import { LivePlayer } from '@/widgets/live_player/LivePlayer';
import { RemoteControlView } from './components/RemoteControlView';
import { NAME_MAX, VideoStreamViewModel } from './VideoStreamViewModel';
import './mineControll.css';

/** "/mineOther": the live picture of a stall camera; in edit mode also its name, pad, zoom and "保存设置". */
export function MineControllView() {
  const vm = useViewModel(() => new VideoStreamViewModel());
  // The view model is one mutable object whose identity stays the same, so React needs this
  // subscription to render again. The title, the save button and its disabled state are built
  // outside the child function of BaseState and depend on it.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  // RemoteControlView lists onPress among the dependencies of its painter, so a new function on
  // every render would also make a new painter each time.
  const onPress = useCallback((part: number) => vm.pressPad(part), [vm]);
  const save = vm.isEditMode ? (
    <button
      type="button"
      className="mine-controll__save tap-target"
      data-testid="MineControllSave"
      disabled={!vm.canSave}
      onClick={() => vm.saveDevice()}
    >
      保存设置
    </button>
  ) : undefined;
  // The player takes the screen height divided by 2.75 but at least 280: a height of 880 gives
  // 320, while 660 would give 240 and is raised to 280.
  return (
    <BaseState
      name="MineControllView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.isEditMode ? '设备编辑' : '现场直播'} right={save} />}
    >
      {() => (
        <div className="mine-controll">
          <LivePlayer source={vm.stream} height={Math.max(280, ScreenHeight() / 2.75)} />
          {vm.isEditMode && (
            <>
              <div className="mine-controll__box">
                <label className="mine-controll__name tap-target">
                  设备名：
                  <input
                    data-testid="MineControllName"
                    value={vm.name}
                    placeholder="请输入名字"
                    maxLength={NAME_MAX}
                    onChange={(e) => vm.setName(e.target.value)}
                  />
                </label>
                <button
                  type="button"
                  className="mine-controll__scan tap-target"
                  onClick={() => vm.smartScan()}
                >
                  智能识别
                </button>
              </div>
              <div className="mine-controll__box mine-controll__controls">
                <IconBtn
                  label="放大"
                  testId="MineControllZoomIn"
                  icon={<CircleSignIcon plus />}
                  angle={270}
                  onTap={() => vm.zoomIn()}
                />
                <RemoteControlView onPress={onPress} />
                <IconBtn
                  label="缩小"
                  testId="MineControllZoomOut"
                  icon={<CircleSignIcon plus={false} />}
                  onTap={() => vm.zoomOut()}
                />
              </div>
            </>
          )}
        </div>
      )}
    </BaseState>
  );
}
