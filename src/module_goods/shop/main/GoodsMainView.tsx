import type { ReactNode } from 'react';
import { useViewModel } from '@/base/useViewModel';
import { GoodsMessageView } from '@/common/goods_message/GoodsMessageView';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { TabPage } from '@/routes/TabPage';
import { GoodDeviceMangerView } from '../device/GoodDeviceMangerView';
import { ShopGoodsManager } from '../goods_manager/ShopGoodsManager';
import { GoodsOrderManager } from '../order_manager/GoodsOrderManager';
import { GoodsManager } from '../workbench/GoodsManager';
import { GoodsMainModel, SHOP_TABS } from './GoodsMainModel';
import './goodsMain.css';

const PAGES: (() => ReactNode)[] = [
  () => <GoodsManager />,
  () => <GoodsMessageView />,
  () => <GoodDeviceMangerView />,
  () => <ShopGoodsManager type={2} />,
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
