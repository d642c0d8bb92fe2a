/*
 * Shows the shop's cameras for one goods item, with a button on each row to bind or unbind it. The
 * body creates the view model with a dialog function, and a row's button hands its device back to
 * that model, which asks for confirmation before sending anything. The rows are redrawn from the
 * model's list, so a row holds no binding state of its own.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ShopGuard } from '@/global/ShopGuard';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { askInBaseDialog } from '@/widgets/BaseDialog';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { ItemVideoEntity } from '../records/ItemVideoEntity';
import { ItemVideoMangerViewModel } from './ItemVideoMangerViewModel';
import './itemVideo.css';

/**
 * Created once at module level, so the view model receives the same asking function however often
 * the body renders.
 */
const askWithGreyText = askInBaseDialog('item-video__ask');

function CameraCell({ vm, device }: { vm: ItemVideoMangerViewModel; device: ItemVideoEntity }) {
  // Only a literal true counts as bound; a missing or null isAdd shows the camera as unbound and
  // offers the bind button.
  const bound = device.isAdd === true;
  return (
    <div className="item-video-cell" data-testid="item-video-cell" data-device-id={device.id}>
      <div className="item-video-cell__info">
        <div className="item-video-cell__title">
          {device.name ?? ''}({device.deviceSerial ?? ''})
        </div>
        <div className={`item-video-cell__state item-video-cell__state--${bound ? 'on' : 'off'}`}>
          {bound ? '已绑定' : '未绑定'}
        </div>
      </div>
      {bound ? (
        <button
          type="button"
          className="item-video-cell__action tap-target"
          onClick={() => vm.unbindDevice(device)}
        >
          解绑设备
        </button>
      ) : (
        <button
          type="button"
          className="item-video-cell__action tap-target"
          onClick={() => vm.bindDevice(device)}
        >
          绑定设备
        </button>
      )}
    </div>
  );
}

function ItemVideoMangerBody() {
  // The cameras arrive in one load without pages, which is why pulling up is switched off below
  // and a pull down repeats the whole load.
  const vm = useViewModel(() => new ItemVideoMangerViewModel(askWithGreyText));
  return (
    <BaseState name="ItemVideoMangerView" viewModel={vm} appBar={<BaseAppBar titleName="配置摄像头列表" />}>
      <PullToRefreshList
        controller={vm.refreshController}
        onRefresh={() => vm.getItemDeviceList()}
        enablePullUp={false}
      >
        {vm.itemVideoEntityList.length === 0
          ? creatEmptyView()
          : vm.itemVideoEntityList.map((d, i) => <CameraCell key={d.id ?? `d${i}`} vm={vm} device={d} />)}
      </PullToRefreshList>
    </BaseState>
  );
}

/** "/itemVideoManger": the shop's cameras for one goods item, each bound to it or unbound. */
export function ItemVideoMangerView() {
  // The guard stands outside the body, so the view model does not exist until the guard renders
  // its child.
  return (
    <ShopGuard title="配置摄像头列表">
      <ItemVideoMangerBody />
    </ShopGuard>
  );
}
