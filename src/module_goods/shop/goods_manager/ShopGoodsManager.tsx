import { useState } from 'react';
import { assetImage } from '@/res/images';
import { useRouteEntry } from '@/routes/RouteContext';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { KeptTabs } from '../goods_tabs/KeptTabs';
import { readShopGoodsMangerArgs } from '../routeArgs';
import { ShopManagerCategoryView } from './ShopManagerCategoryView';
import './shopGoods.css';

const TABS = [
  { title: '上架商品', status: 1 },
  { title: '下架商品', status: 0 },
];

/**
 * The shop's goods on and off the shelf as two tabs; `type` 1 when opened as "/shopGoodsManger" (with a
 * back arrow), 2 as the shop main's tab. A tab's list is built on its first visit and kept.
 */
export function ShopGoodsManager({ type = 1 }: { type?: number }) {
  const entry = useRouteEntry();
  // Only its own route says which list shows first; as the shop main's tab the on-shelf list does.
  const [initialTab] = useState(() => (type === 1 ? (readShopGoodsMangerArgs(entry?.arguments) ?? 0) : 0));
  return (
    <div className="page-frame shop-goods-manager" data-testid="ShopGoodsManager">
      <BaseAppBar
        titleName="商品管理"
        enableBack={type === 1}
        right={
          <button
            type="button"
            className="shop-goods-manager__add tap-target"
            aria-label="新增商品"
            onClick={() => void RouteService.pushNamed('/shopAddGoods')}
          >
            <img src={assetImage('ic_add_white.png')} width={20} height={20} alt="" />
          </button>
        }
      />
      <KeptTabs
        titles={TABS.map((t) => t.title)}
        initial={initialTab}
        page={(i) => <ShopManagerCategoryView status={TABS[i].status} />}
      />
    </div>
  );
}
