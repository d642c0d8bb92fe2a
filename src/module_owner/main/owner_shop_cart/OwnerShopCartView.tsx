import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { ViewState } from '@/base/ViewState';
import { useViewModel } from '@/base/useViewModel';
import { CartBottomBar } from '@/common/shop_cart/components/CartBottomBar';
import { StorefrontCartPanel } from '@/common/storefront/StorefrontCartPanel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { OwnerShopCartViewModel } from './OwnerShopCartViewModel';

export interface OwnerShopCartViewProps {
  /** The back button shows on the pushed page, not in the storefront's tab. */
  enableBack?: boolean;
  /** The shell's default delivery address, in the tab. */
  ownerOrderAddress?: AddressEntity;
}

/** The owner cart: shop groups with their lines, marks, counts, edit mode, total and check-out. */
export function OwnerShopCartView({ enableBack = false, ownerOrderAddress }: OwnerShopCartViewProps) {
  const vm = useViewModel(() => new OwnerShopCartViewModel(), { key: 'OwnerShopCartView' });
  useEffect(() => vm.takeAddress(ownerOrderAddress), [vm, ownerOrderAddress]);
  const { cart } = vm;

  const appBar = (
    <BaseAppBar
      titleName="购物车"
      enableBack={enableBack}
      onBackPressed={() => vm.back()}
      right={
        <button
          type="button"
          className="shop-cart__edit"
          data-testid="owner-cart-edit"
          onClick={() => vm.toggleEdit()}
        >
          {vm.isEdit ? '完成' : '编辑'}
        </button>
      }
    />
  );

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

  return (
    <BaseState name="OwnerShopCartView" viewModel={vm} appBar={appBar} bottom={bottom} className="shop-cart">
      {() =>
        cart.groups.length > 0 ? (
          <div className="shop-cart__list" data-testid="owner-cart-list">
            {cart.groups.map((group, index) => (
              <StorefrontCartPanel
                key={group.id ?? index}
                variant="owner"
                group={group}
                cart={cart}
                onSlideDelete={(line) => vm.slideDelete(line)}
              />
            ))}
          </div>
        ) : (
          <div className="shop-cart__empty" data-testid="owner-cart-empty">
            <img src={ImageUtils.getAssetImage('ic_empty')} width={120} height={120} alt="" />
            <span>您还没有选择任何商品哦~</span>
          </div>
        )
      }
    </BaseState>
  );
}
