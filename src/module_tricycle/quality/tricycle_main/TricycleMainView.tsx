import { useViewModel, useNotifier } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { assetImage } from '@/res/images';
import { TabPage } from '@/routes/TabPage';
import { QualityControlIntoManagerView } from '../quality_control_into_manager/QualityControlIntoManagerView';
import { TricycleMainViewModel } from './TricycleMainViewModel';
import '../qualityControl.css';

const TABS = [
  { label: '订单', icon: 'oreder_manager', selected: 'soreder_manager' },
  { label: '消息中心', icon: 'ic_nav_message_unselected_new', selected: 'ic_nav_message_selected_new' },
  { label: '扫码', icon: 'usqrcode', selected: 'sqrcode' },
];

/** "/tricycleMain": the batch progress page and the message centre (built anew each time it is shown), with the scanner on the third tab. */
export function TricycleMainView() {
  const vm = useViewModel(() => new TricycleMainViewModel());
  useNotifier(vm.pageController);
  const page = vm.pageController.page;
  return (
    <div className="tricycle-main page-plain" data-testid="TricycleMainView">
      <div className="tricycle-main__pages">
        <div hidden={page !== 0} className="tricycle-main__page">
          <QualityControlIntoManagerView vm={vm} />
        </div>
        {page === 1 && (
          <div className="tricycle-main__page">
            <TabPage name="/tricycleMain#1">
              <GoodsMessageView />
            </TabPage>
          </div>
        )}
      </div>
      <nav className="tricycle-main__tabs">
        {TABS.map((tab, i) => {
          const on = vm.currentIndex === i;
          return (
            <button
              key={tab.label}
              type="button"
              className="tricycle-main__tab"
              aria-pressed={on}
              style={{ color: on ? '#2164FE' : '#333333' }}
              onClick={() => vm.selectTab(i)}
            >
              <img src={assetImage(`${on ? tab.selected : tab.icon}.png`)} width={22} height={22} alt="" />
              {tab.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
