/*
 * Shows one goods item's editor as three tabs under a title bar whose add button changes with the
 * tab. The view model takes goodsId from the route arguments and holds the current tab; KeptTabs
 * reports a switch through selectTab, which notifies, and the next draw looks up the button for
 * that tab. The tab index ties it together, so TITLES, ADDS and the page callback must keep the
 * same order.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ShopAddGoodsView } from '../goods_add/ShopAddGoodsView';
import { KeptTabs } from '../goods_tabs/KeptTabs';
import { ShopManagerInfo } from '../sku_list/ShopManagerInfo';
import { CertificatesTab } from './CertificatesTab';
import { ShopGoodsManageContainerViewModel } from './ShopGoodsManageContainerViewModel';
import './goodsContainer.css';

const TITLES = ['基本信息', '规格信息', '溯源信息'] as const;

/** What the title bar's button adds on each tab; the basic data has none. */
const ADDS: Record<number, ((goodsId: number) => void) | undefined> = {
  1: (goodsId) => void RouteService.pushNamed('/goodsSkuEdit', { goodsId }),
  2: (goodsId) => void RouteService.pushNamed('/editTraceabilityView', { goodsId }),
};

/** "商品编辑": one goods item's basic data, SKUs and traceability certificates as three kept tabs. */
export function ShopGoodsManageContainerView() {
  const vm = useViewModel(() => new ShopGoodsManageContainerViewModel());
  const goodsId = vm.goodsId;
  // Tab 0 has no entry, so add is undefined there and the bar gets no button; tab 1 yields the
  // push to '/goodsSkuEdit'.
  const add = ADDS[vm.tab];
  const right =
    add && goodsId !== undefined ? (
      <button
        type="button"
        className="goods-container__add tap-target"
        aria-label={vm.tab === 1 ? '新增规格' : '新增溯源信息'}
        onClick={() => add(goodsId)}
      >
        <img src={assetImage('ic_add_white.png')} width={20} height={20} alt="" />
      </button>
    ) : undefined;
  // When the route arguments hold no goodsId the title bar still shows, but without a button, and
  // the body draws no tabs.
  return (
    <BaseState
      name="ShopGoodsManageContainerView"
      viewModel={vm}
      className="goods-container"
      appBar={<BaseAppBar titleName="商品编辑" right={right} />}
    >
      {() =>
        goodsId === undefined ? null : (
          <KeptTabs
            titles={TITLES}
            onChange={(i) => vm.selectTab(i)}
            page={(i) =>
              i === 0 ? (
                <ShopAddGoodsView goodsId={goodsId} />
              ) : i === 1 ? (
                <ShopManagerInfo goodsId={goodsId} />
              ) : (
                <CertificatesTab goodsId={goodsId} />
              )
            }
          />
        )
      }
    </BaseState>
  );
}
