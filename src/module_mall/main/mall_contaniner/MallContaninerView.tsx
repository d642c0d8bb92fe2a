import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MallContaninerViewModel } from './MallContaninerViewModel';

/** "/mallContainer". */
export function MallContaninerView() {
  const vm = useViewModel(() => new MallContaninerViewModel());
  return (
    <BaseState
      name="MallContaninerView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="MallContaninerView" />}
    >
      {() => <div data-testid="MallContaninerView-content" />}
    </BaseState>
  );
}
