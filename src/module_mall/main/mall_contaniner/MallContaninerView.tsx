import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { MallHomeView } from '../mall_home/MallHomeView';
import { MallMineView } from '../mall_mine/MallMineView';
import { MALL_TABS, MallContaninerViewModel } from './MallContaninerViewModel';
import '../mall.css';

/** "/mallContainer": the mall's home and personal page under one bottom bar. */
export function MallContaninerView() {
  const vm = useViewModel(() => new MallContaninerViewModel());
  // A fresh key per showing: the page and its view model start over each time its tab is chosen.
  const viewKey = `mall-tab-${vm.currentIndex}-${vm.shown}`;
  return (
    <div className="mall-shell" data-testid="MallContaninerView">
      <div className="mall-shell__page">
        {vm.currentIndex === 0 ? (
          <MallHomeView key={viewKey} viewKey={viewKey} />
        ) : (
          <MallMineView key={viewKey} viewKey={viewKey} />
        )}
      </div>
      <nav className="mall-shell__bar" role="tablist">
        {MALL_TABS.map((tab, i) => {
          const on = i === vm.currentIndex;
          return (
            <button
              type="button"
              role="tab"
              key={tab.label}
              aria-selected={on}
              className="mall-shell__tab"
              data-testid={`mall-tab-${i}`}
              onClick={() => vm.selectTab(i)}
            >
              <img
                src={ImageUtils.getAssetImage(`${tab.icon}_${on ? 'selected' : 'unselected'}`)}
                width={22}
                height={22}
                alt=""
              />
              {tab.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
