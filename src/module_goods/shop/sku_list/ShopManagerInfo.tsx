/*
 * Shows the SKUs of one goods item as cards in a pull-to-refresh list, either embedded in another
 * screen or as a page with its own app bar. The view model owns the rows and the reloads; the
 * cards only format a SKU and report taps through two callbacks. A tap on a card leads to the
 * editor route with the goods id and the SKU, and a tap on its button goes to the view model's
 * `toggle`, which confirms, sends and reloads.
 */
import { memo, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import type { GoodsStyleEntity } from '../records/GoodsStyleEntity';
import { fenToYuan, gramsToKg, unitPriceOf } from '../sku_edit/skuAmounts';
import { GoodsSkuListViewModel } from './GoodsSkuListViewModel';
import './skuList.css';

interface CardProps {
  sku: GoodsStyleEntity;
  onSwitch: (sku: GoodsStyleEntity) => void;
  onOpen: (sku: GoodsStyleEntity) => void;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="sku-card__line">
      <span className="sku-card__label">{label}</span>
      <span className="sku-card__value">{children}</span>
    </div>
  );
}

const SkuCard = memo(function SkuCard({ sku, onSwitch, onOpen }: CardProps) {
  // Only 1 counts as enabled, so a SKU without a flag offers "启用". `toggle` in the view model
  // makes the same test, and the two must agree or the button would name the opposite action.
  const enabled = sku.showFlg === 1;
  const tapSwitch = useShakeClick(() => onSwitch(sku), 1000);
  return (
    <div
      className="sku-card"
      data-testid="sku-card"
      role="button"
      tabIndex={0}
      onClick={() => onOpen(sku)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen(sku);
      }}
    >
      <div className="sku-card__line">
        <span className="sku-card__label sku-card__name">规格名称:{sku.name ?? ''}</span>
        <button
          type="button"
          className="sku-card__switch tap-target"
          onClick={(e) => {
            // The button lies inside the clickable card; without this a tap on it would open the
            // editor as well.
            e.stopPropagation();
            tapSwitch();
          }}
        >
          {enabled ? '禁用' : '启用'}
        </button>
      </div>
      <Line label="规格总价">{fenToYuan(sku.price)}元</Line>
      <Line label="重量">{gramsToKg(sku.weight)}kg</Line>
      <Line label="库存">{sku.unlimitFlg === 1 ? '无限库存' : AppObjectUntil.countText(sku.stockNum)}</Line>
      <Line label="规格单价">{fenToYuan(unitPriceOf(sku))}元</Line>
      <Line label="规格商品件数">{AppObjectUntil.countText(sku.unitNum)}</Line>
    </div>
  );
});

/**
 * The SKU cards of one goods item: the editing container's second tab, and "/goodsManagerInfo" (which names
 * no goods and so lists none). A card opens the SKU editor; its button enables or disables the SKU.
 */
export function ShopManagerInfo({ goodsId }: { goodsId?: number }) {
  // A goods id marks the embedded use: it selects the keyed view model and leaves out the app bar.
  const embedded = goodsId !== undefined;
  const vm = useViewModel(
    () => new GoodsSkuListViewModel(goodsId),
    embedded ? { key: 'goods-skus', args: undefined } : {},
  );
  const onOpen = (sku: GoodsStyleEntity) => {
    // The editor needs to know which goods the SKU belongs to, so nothing opens when the view
    // model has no goods id.
    if (vm.goodsId !== undefined) void RouteService.pushNamed('/goodsSkuEdit', { goodsId: vm.goodsId, sku });
  };
  const onSwitch = (sku: GoodsStyleEntity) => vm.toggle(sku);
  return (
    <BaseState
      name="ShopManagerInfo"
      viewModel={vm}
      className="sku-list"
      appBar={embedded ? undefined : <BaseAppBar titleName="规格信息" />}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
          className="sku-list__cards"
        >
          <ShownRows items={vm.list}>
            {(sku, i) => <SkuCard key={sku.id ?? `sku-${i}`} sku={sku} onSwitch={onSwitch} onOpen={onOpen} />}
          </ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
