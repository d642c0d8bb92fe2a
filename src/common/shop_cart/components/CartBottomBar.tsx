import { CartCheckIcon } from './CartCheckIcon';

export interface CartBottomBarProps {
  allChecked: boolean;
  onSelectAll: () => void;
  /** The checked lines' sum, already written in yuan. */
  total: string;
  isEditing: boolean;
  hasSelect: boolean;
  onDelete: () => void;
  onSettle: () => void;
  /** The owner storefront's bar is blue, the others green. */
  blue?: boolean;
}

/** The bar under a cart: "全选", "合计:", and "去结算" or, in edit mode, "删除"; both need a checked line. */
export function CartBottomBar(props: CartBottomBarProps) {
  const { hasSelect, blue = false } = props;
  const settleOn = blue ? ' shop-cart__settle--blue' : ' shop-cart__settle--on';
  return (
    <div className="shop-cart__bar" data-testid="shop-cart-bar">
      <CartCheckIcon
        blue={blue}
        checked={props.allChecked}
        label="全选"
        testId="shop-cart-select-all"
        onTap={props.onSelectAll}
      />
      <span className="shop-cart__all">全选</span>
      <span className="shop-cart__sum">
        合计:
        <span className="shop-cart__total" data-testid="shop-cart-total">
          ¥{props.total}
        </span>
      </span>
      {props.isEditing ? (
        <button
          type="button"
          className="shop-cart__delete tap-target"
          data-testid="shop-cart-delete"
          disabled={!hasSelect}
          onClick={props.onDelete}
        >
          删除
        </button>
      ) : (
        <button
          type="button"
          className={`shop-cart__settle${hasSelect ? settleOn : ''}`}
          data-testid="shop-cart-settle"
          aria-disabled={!hasSelect}
          onClick={props.onSettle}
        >
          去结算
        </button>
      )}
    </div>
  );
}
