import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { WidgetContainer } from '../components/WidgetContainer';
import { ExpressDirverPhotographsViewModel } from './ExpressDirverPhotographsViewModel';

/** "卸货照片": the picture the driver took when unloading, with the transport order it belongs to. */
export function ExpressDirverPhotographsView() {
  const vm = useViewModel(() => new ExpressDirverPhotographsViewModel());
  return (
    <BaseState
      name="ExpressDirverPhotographsView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="卸货照片" useGreen />}
    >
      {() => (
        <WidgetContainer>
          <div>{`订单编号：${vm.serialNo}`}</div>
          <div>{`配送地址：${vm.addressStr}`}</div>
          <div>{`买方信息：${vm.buyer}`}</div>
          <ExtendedNetworkImage
            path={vm.img}
            width="100%"
            height={240}
            fit="contain"
            testId="UnloadingPhoto"
          />
        </WidgetContainer>
      )}
    </BaseState>
  );
}
