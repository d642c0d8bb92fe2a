import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { ViewState } from '@/base/ViewState';
import { useViewModel } from '@/base/useViewModel';
import { useGlobalShopCart } from '@/global/GlobalShopCartDataModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { useGrowingCount } from '@/widgets/useGrowingCount';
import { formatYuan } from '@/utils/formatYuan';
import { CartBottomBar } from './components/CartBottomBar';
import { ItemShopCartPanel } from './components/ItemShopCartPanel';
import { ShopCartViewModel } from './ShopCartViewModel';
import './shopCart.css';

export interface ShopCartViewProps {
  /** The back button shows on the pushed page ("/shopCart"), not in the main container's tab. */
  enableBack?: boolean;
}

const noop = () => undefined;

/** The buyer's market cart: shop groups with their lines, marks, edit mode, total and check-out. */
export function ShopCartView({ enableBack = true }: ShopCartViewProps) {
  const vm = useViewModel(() => new ShopCartViewModel(), { key: 'ShopCartView' });
  const cart = useGlobalShopCart();
  useEffect(() => vm.onShown(), [vm]);
  const hasSelect = cart.hasSelect;
  const linesBefore: number[] = [];
  let lineCount = 0;
  for (const group of cart.list) {
    linesBefore.push(lineCount);
    lineCount += group.goodsList.length;
  }
  // A few lines a frame: the first lines' frame is not held up by a large second step.
  const shownLines = useGrowingCount(lineCount, { step: 8 });
  const stale = vm.staleReason;

  const appBar = (
    <BaseAppBar
      titleName="购物车"
      useGreen
      enableBack={enableBack}
      right={
        <button
          type="button"
          className="shop-cart__edit tap-target"
          data-testid="shop-cart-edit"
          onClick={() => vm.toggleEditing()}
        >
          {vm.isEditing ? '完成' : '编辑'}
        </button>
      }
    />
  );

  // Without a loaded cart there is no total to show: the bar would read ¥0.0 for a cart nobody has seen.
  const bottom = vm.viewState === ViewState.idle && (
    <CartBottomBar
      allChecked={cart.isSelectAll}
      onSelectAll={() => vm.toggleSelectAll()}
      total={formatYuan(cart.shopCartTotalCheckedAmount)}
      isEditing={vm.isEditing}
      hasSelect={hasSelect}
      onDelete={() => vm.deleteSelected()}
      onSettle={() => vm.settle()}
    />
  );

  return (
    <BaseState name="ShopCartView" viewModel={vm} appBar={appBar} bottom={bottom} className="shop-cart">
      {() => (
        <>
          {stale !== undefined && (
            <div className="shop-cart__stale" role="alert" data-testid="shop-cart-stale">
              <span>购物车刷新失败：{stale}</span>
              <button type="button" onClick={() => vm.reload()}>
                再试一次
              </button>
            </div>
          )}
          {cart.list.length > 0 ? (
            <div className="shop-cart__list" data-testid="shop-cart-list">
              {cart.list.map((group, index) => (
                <ItemShopCartPanel
                  key={group.shop.id ?? index}
                  index={index}
                  onChange={noop}
                  lineLimit={Math.max(0, shownLines - linesBefore[index])}
                />
              ))}
            </div>
          ) : (
            <div className="shop-cart__empty" data-testid="shop-cart-empty">
              <img src={ImageUtils.getAssetImage('ic_empty')} width={120} height={120} alt="" />
              <span>您还没有选择任何商品哦~</span>
            </div>
          )}
        </>
      )}
    </BaseState>
  );
}
