import type { ReactNode } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { TabPage } from '@/routes/TabPage';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { GoodDeviceMangerView } from '../device/GoodDeviceMangerView';
import { GoodsOrderManager } from '../order_manager/GoodsOrderManager';
import { GoodsManager } from '../workbench/GoodsManager';
import { GoodsMainModel, SHOP_TABS } from './GoodsMainModel';
import './goodsMain.css';

/** The goods lists are built with the goods catalogue; until then the tab says so. */
function GoodsListsToCome() {
  return (
    <div className="page-frame" data-testid="ShopGoodsManager">
      <BaseAppBar titleName="商品管理" enableBack={false} />
      <div className="page-frame__body placeholder-page">
        <p>此页面尚未开放</p>
      </div>
    </div>
  );
}

const PAGES: (() => ReactNode)[] = [
  () => <GoodsManager />,
  () => <GoodsMessageView />,
  () => <GoodDeviceMangerView />,
  () => <GoodsListsToCome />,
  () => <GoodsOrderManager type={2} />,
];

function ShopMain() {
  const vm = useViewModel(() => new GoodsMainModel());
  return (
    <div className="page-plain goods-main" data-testid="GoodsMainView">
      <div className="goods-main__pages">
        {PAGES.map((page, i) =>
          vm.visited.has(i) ? (
            <div key={i} className="goods-main__page" hidden={i !== vm.selected}>
              <TabPage name={`/shopMain#${i}`}>{page()}</TabPage>
            </div>
          ) : null,
        )}
      </div>
      <nav className="goods-main__bar">
        {SHOP_TABS.map((tab, i) => {
          const on = i === vm.selected;
          return (
            <button
              key={tab.label}
              type="button"
              className={`goods-main__tab${on ? ' goods-main__tab--on' : ''}`}
              aria-pressed={on}
              onClick={() => vm.select(i)}
            >
              <img
                src={assetImage(`${tab.icon}_${on ? 'selected' : 'unselected'}.png`)}
                width={22}
                height={22}
                alt=""
              />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** "/shopMain": the merchant's workbench, messages, cameras, goods and orders under one tab bar. */
export function GoodsMainView() {
  return (
    <ShopGuard title="商家管理">
      <ShopMain />
    </ShopGuard>
  );
}
