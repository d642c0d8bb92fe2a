/*
 * Shows a transport order's status, number, address and buyer above its unloading photo, all read
 * from the view model. A failed photo is reported through `photoError`, separate from the order's
 * data, and its button calls `getOrderSubImg` to ask again.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { WidgetContainer } from '../components/WidgetContainer';
import { ExpressDirverPhotographsViewModel } from './ExpressDirverPhotographsViewModel';
import '../orderDetail.css';

/** "卸货照片": the picture taken when the goods were unloaded, with the transport order it belongs to. */
export function ExpressDirverPhotographsView() {
  // The page takes no props; whatever it shows has to come through this model.
  const vm = useViewModel(() => new ExpressDirverPhotographsViewModel());
  // The order may be absent, in which case the number and address lines keep their labels with
  // nothing after them. The photo error is added below the picture instead of replacing the
  // content, so the order's details stay readable while the photo is retried.
  return (
    <BaseState
      name="ExpressDirverPhotographsView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="卸货照片" useGreen />}
    >
      {() => (
        <WidgetContainer>
          <div
            className="unloading-photo__status"
            data-testid="UnloadingPhotoStatus"
            style={{ color: vm.statusColor }}
          >
            {vm.statusLabel}
          </div>
          <div>{`订单编号：${vm.transportOrder?.serialNo ?? ''}`}</div>
          <div className="unloading-photo__address">{`配送地址：${vm.transportOrder?.addressStr ?? ''}`}</div>
          <div>{`买方信息：${vm.buyer}`}</div>
          <ExtendedNetworkImage
            path={vm.img}
            width="100%"
            height={240}
            fit="contain"
            heightFromPicture
            testId="UnloadingPhoto"
          />
          {vm.photoError && (
            <div className="unloading-photo__error" data-testid="UnloadingPhotoError">
              <span>{vm.photoError.message}</span>
              <button type="button" onClick={() => vm.getOrderSubImg()}>
                再试一次
              </button>
            </div>
          )}
        </WidgetContainer>
      )}
    </BaseState>
  );
}
