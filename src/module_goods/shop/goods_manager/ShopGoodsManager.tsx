import { useState } from 'react';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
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
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState(() => new Set([0]));
  const select = (i: number) => {
    setSelected(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  return (
    <div className="page-frame shop-goods-manager" data-testid="ShopGoodsManager">
      <BaseAppBar
        titleName="商品管理"
        enableBack={type === 1}
        right={
          <button
            type="button"
            className="shop-goods-manager__add"
            aria-label="新增商品"
            onClick={() => void RouteService.pushNamed('/shopAddGoods')}
          >
            <img src={assetImage('ic_add_white.png')} width={20} height={20} alt="" />
          </button>
        }
      />
      <nav className="shop-goods-manager__tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`shop-goods-manager__tab${i === selected ? ' shop-goods-manager__tab--on' : ''}`}
            onClick={() => select(i)}
          >
            {t.title}
          </button>
        ))}
      </nav>
      <div className="shop-goods-manager__pages">
        {TABS.map((t, i) =>
          visited.has(i) ? (
            <div key={t.status} className="shop-goods-manager__page" hidden={i !== selected}>
              <ShopManagerCategoryView status={t.status} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
