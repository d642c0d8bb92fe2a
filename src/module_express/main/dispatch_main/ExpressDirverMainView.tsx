import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { ExpressCompanyNewHomeView } from '../workbench/ExpressCompanyNewHomeView';
import { ExpressDirverMainModel, type DriverTab } from './ExpressDirverMainModel';
import './dispatchMain.css';

const TABS: { label: string; icon: string; selectedIcon: string }[] = [
  { label: '工作台', icon: 'ic_nav_work_unselected', selectedIcon: 'ic_nav_work_selected' },
  { label: '扫码', icon: 'usqrcode', selectedIcon: 'sqrcode' },
  { label: '消息中心', icon: 'ic_nav_message_unselected_new', selectedIcon: 'ic_nav_message_selected_new' },
  { label: '历史订单', icon: 'oreder_manager', selectedIcon: 'soreder_manager' },
];

/** A tab whose page is still to come names what it will hold. */
function ComingTab({ title }: { title: string }) {
  return (
    <div className="dispatch-main__coming" data-testid="dispatch-coming-tab">
      <h2>{title}</h2>
    </div>
  );
}

/**
 * The driver's home "/dispatchMain": the pages change only through the bottom bar; the workbench stays
 * mounted under the other tabs so it keeps its car and orders.
 */
export function ExpressDirverMainView() {
  const vm = useViewModel(() => new ExpressDirverMainModel());
  return (
    <BaseState name="ExpressDirverMainView" viewModel={vm}>
      {() => (
        <div className="dispatch-main">
          <div className="dispatch-main__page" hidden={vm.currentTab !== 0}>
            <ExpressCompanyNewHomeView />
          </div>
          {vm.currentTab === 2 && <ComingTab title="消息中心" />}
          {vm.currentTab === 3 && <ComingTab title="历史订单" />}
          <nav className="dispatch-main__bar" data-testid="dispatch-bar">
            {TABS.map((tab, i) => {
              const selected = i === vm.currentTab;
              return (
                <button
                  key={tab.label}
                  type="button"
                  aria-pressed={selected}
                  data-testid={`dispatch-tab-${i}`}
                  className={`dispatch-main__item${selected ? ' dispatch-main__item--selected' : ''}`}
                  onClick={() => vm.onTabTap(i as DriverTab)}
                >
                  <img
                    src={assetImage(`${selected ? tab.selectedIcon : tab.icon}.png`)}
                    width={24}
                    height={24}
                    alt=""
                  />
                  <span>{tab.label}</span>
                </button>
              );
            })}
          </nav>
        </div>
      )}
    </BaseState>
  );
}
