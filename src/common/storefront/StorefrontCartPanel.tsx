/*
 * Renders one shop's group in two modes: on the cart page with marks and slide-to-delete, on an
 * order confirmation as plain rows with a footer of pieces and subtotal. The panel holds no state.
 * Taps go to the cart, which changes the line or group objects in place and calls its `changed`
 * callback; the host has to render again from there for a new mark or count to show. A slide goes
 * to the host's `onSlideDelete` instead, since the cart itself has no method for deleting.
 */
import { CartCheckIcon } from '@/common/shop_cart/components/CartCheckIcon';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import type { StorefrontCart, StorefrontCartGroup, StorefrontCartLine } from './StorefrontCart';
import type { StorefrontVariant } from './storefrontVariant';
import '@/common/shop_cart/shopCart.css';
import './storefront.css';

export interface StorefrontCartPanelProps<L extends StorefrontCartLine, G extends StorefrontCartGroup<L>> {
  variant: StorefrontVariant;
  /**
   * Drawn whole: the footer sums every line in it whatever its mark, so a confirmation must pass a
   * group already cut down to the lines being settled, as `checkedGroups` produces.
   */
  group: G;
  /**
   * Should be the cart that holds these lines: `toggleLine` flips the line it is given, but works
   * out group marks only for the cart's own groups.
   */
  cart: StorefrontCart<L, G>;
  /** On an order confirmation: no marks, no slide, and a footer with the group's count and subtotal. */
  isOrderConfirm?: boolean;
  /** Whether the steppers change counts (a direct buy's confirmation keeps its one count). */
  canCount?: boolean;
  /** A line's slide "删除". */
  onSlideDelete?: (line: L) => void;
}

/** One shop's group of a storefront cart: its mark and name, then its lines with marks and steppers. */
export function StorefrontCartPanel<L extends StorefrontCartLine, G extends StorefrontCartGroup<L>>({
  variant,
  group,
  cart,
  isOrderConfirm = false,
  canCount = true,
  onSlideDelete,
}: StorefrontCartPanelProps<L, G>) {
  const blue = variant === 'owner';
  // A group without `carts` still draws its shop heading, with no rows and zero sums.
  const lines = group.carts ?? [];
  // Counts pieces, not lines: lines of 2 and 3 give 5. A missing count adds nothing.
  const pieces = lines.reduce((n, l) => n + (l.skuNum ?? 0), 0);
  // In fen, with a missing count or price as 0: 2 × 1250 plus 1 × 300 gives 2800. It ignores
  // marks, unlike the cart's `totalFen`, which sums checked lines.
  const subtotal = lines.reduce((n, l) => n + (l.skuNum ?? 0) * (l.price ?? 0), 0);

  // Called as a function rather than used as a component, so the list key sits on the wrapper each
  // branch below puts around it. The minus button stays enabled at a count of 1; there
  // `cart.minus` returns without changing or announcing anything.
  const row = (line: L) => (
    <div className="storefront-line" data-testid="storefront-cart-line" data-cart-id={line.id}>
      {!isOrderConfirm && (
        <CartCheckIcon
          blue={blue}
          checked={line.isChecked}
          label={`选择${line.name ?? ''}${line.skuName ?? ''}`}
          testId="storefront-line-check"
          onTap={() => cart.toggleLine(line)}
        />
      )}
      <ExtendedNetworkImage path={line.img} width={70} height={70} radius={variant === 'mall' ? 0 : 5} />
      <div className="storefront-line__text">
        <div className="storefront-line__name">{line.name ?? ''}</div>
        <div className="storefront-line__sku">{`规格:${line.skuName ?? ''}`}</div>
        <div className="storefront-line__row">
          <span className="storefront-line__price">{`¥ ${MoneyUtil.changeF2YOrDash(line.price)}`}</span>
          <span className="storefront-line__stepper">
            <button
              type="button"
              className="tap-target"
              aria-label="减少"
              data-testid="storefront-line-minus"
              disabled={!canCount}
              onClick={() => cart.minus(line)}
            >
              <img src={ImageUtils.getAssetImage('ic_chart_sub')} alt="" />
            </button>
            <span className="storefront-line__num" data-testid="storefront-line-count">
              {line.skuNum ?? 0}
            </span>
            <button
              type="button"
              className="tap-target"
              aria-label="增加"
              data-testid="storefront-line-plus"
              disabled={!canCount}
              onClick={() => cart.plus(line)}
            >
              <img src={ImageUtils.getAssetImage('ic_chart_add')} alt="" />
            </button>
          </span>
        </div>
      </div>
    </div>
  );

  return (
    <div className="storefront-panel" data-testid="StorefrontCartPanel" data-variant={variant}>
      <div className="storefront-panel__shop">
        {!isOrderConfirm && (
          <CartCheckIcon
            blue={blue}
            checked={group.isChecked}
            label={`选择店铺${group.name ?? ''}`}
            testId="storefront-group-check"
            onTap={() => cart.toggleGroup(group)}
          />
        )}
        <img className="storefront-panel__shop-icon" src={ImageUtils.getAssetImage('ic_chart_shop')} alt="" />
        <span className="storefront-panel__shop-name">{group.name ?? ''}</span>
      </div>
      {lines.map((line) =>
        isOrderConfirm ? (
          <div key={line.id}>{row(line)}</div>
        ) : (
          <SlideDeleteButton
            key={line.id}
            buttonWidth="25%"
            testId="storefront-line-slide"
            onDelete={() => onSlideDelete?.(line)}
          >
            {row(line)}
          </SlideDeleteButton>
        ),
      )}
      {isOrderConfirm && (
        <div className="storefront-panel__foot" data-testid="storefront-panel-foot">
          {`共${pieces}件  小计  `}
          <span className="storefront-panel__subtotal">{MoneyUtil.changeF2Y(subtotal)}</span>
        </div>
      )}
    </div>
  );
}
