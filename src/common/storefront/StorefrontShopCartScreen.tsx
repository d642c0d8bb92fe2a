/*
 * Draws the cart page from a view model handed in by the caller and keeps no state of its own.
 * Select-all goes straight to the cart object, which was built with the view model's notifier,
 * while edit mode, deleting and settling go through the view model. An accepted delete loads the
 * cart again, so the groups drawn here are replaced rather than edited in place.
 */
import { BaseState } from '@/base/BaseState';
import { ViewState } from '@/base/ViewState';
import { CartBottomBar } from '@/common/shop_cart/components/CartBottomBar';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import type { StorefrontCartGroup, StorefrontCartLine } from './StorefrontCart';
import { StorefrontCartPanel } from './StorefrontCartPanel';
import type { StorefrontShopCartViewModel } from './StorefrontShopCartViewModel';
import '@/common/shop_cart/shopCart.css';
import './storefront.css';

export interface StorefrontShopCartScreenProps<
  L extends StorefrontCartLine,
  G extends StorefrontCartGroup<L>,
> {
  /** The screen's view name, its root's test id. */
  name: string;
  /**
   * The caller must render this screen again when the view model notifies: edit mode, view state
   * and total are read in the component body, and nothing here subscribes to them.
   */
  vm: StorefrontShopCartViewModel<L, G>;
  enableBack: boolean;
}

/** A storefront's cart: shop groups with their lines, marks, counts, edit mode, total and check-out. */
export function StorefrontShopCartScreen<L extends StorefrontCartLine, G extends StorefrontCartGroup<L>>({
  name,
  vm,
  enableBack,
}: StorefrontShopCartScreenProps<L, G>) {
  const { cart, variant } = vm;

  const appBar = (
    <BaseAppBar
      titleName="购物车"
      enableBack={enableBack}
      onBackPressed={() => vm.back()}
      right={
        <button
          type="button"
          className={`shop-cart__edit tap-target${variant === 'mall' ? ' storefront-cart__edit--mall' : ''}`}
          data-testid={`${variant}-cart-edit`}
          onClick={() => vm.toggleEdit()}
        >
          {vm.isEdit ? '完成' : '编辑'}
        </button>
      }
    />
  );

  // Idle is set once groups have arrived, so during the first load or after a failed one there is
  // no bar, and nothing can be selected, deleted or settled from it. The total falls back to 0.00
  // when the conversion from fen gives no text.
  const bottom = vm.viewState === ViewState.idle && (
    <CartBottomBar
      blue
      allChecked={cart.isAllChecked}
      onSelectAll={() => cart.toggleAll()}
      total={MoneyUtil.changeF2Y(cart.totalFen) ?? '0.00'}
      isEditing={vm.isEdit}
      hasSelect={cart.hasSelect}
      onDelete={() => vm.deleteChecked()}
      onSettle={() => vm.settle()}
    />
  );

  // A group without an id is keyed by its position; an id of 0 still counts as an id.
  return (
    <BaseState name={name} viewModel={vm} appBar={appBar} bottom={bottom} className="shop-cart">
      {() =>
        cart.groups.length > 0 ? (
          <div className="shop-cart__list" data-testid={`${variant}-cart-list`}>
            {cart.groups.map((group, index) => (
              <StorefrontCartPanel
                key={group.id ?? index}
                variant={variant}
                group={group}
                cart={cart}
                onSlideDelete={(line) => vm.slideDelete(line)}
              />
            ))}
          </div>
        ) : (
          <div className="shop-cart__empty" data-testid={`${variant}-cart-empty`}>
            <img src={ImageUtils.getAssetImage('ic_empty')} width={120} height={120} alt="" />
            <span>您还没有选择任何商品哦~</span>
          </div>
        )
      }
    </BaseState>
  );
}
