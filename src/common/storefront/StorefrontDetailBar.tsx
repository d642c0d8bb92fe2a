import { ImageUtils } from '@/utils/ImageUtils';
import type { StorefrontVariant } from './storefrontVariant';
import './storefrontGoodsDetail.css';

const icon = (name: string) => ImageUtils.getAssetImage(name);

/**
 * The bottom bar of a storefront goods detail: "店铺", "购物车" with its badge, "收藏", then "加入购物车"
 * (left out when `onAdd` is none) and "立即购买". The owner's pushes the buttons right; the mall's spreads
 * its five items evenly.
 */
export function StorefrontDetailBar(props: {
  variant: StorefrontVariant;
  totalNum: number;
  collected: boolean;
  /** The favourite mark's pictures, unmarked and marked. */
  collectIcons: [string, string];
  onShop: () => void;
  onCart: () => void;
  onCollect: () => void;
  onAdd?: () => void;
  onBuy: () => void;
}) {
  const { variant } = props;
  const id = (part: string) => `${variant}-detail-${part}`;
  return (
    <div className="storefront-detail__bar" data-variant={variant} data-testid={id('bar')}>
      <button
        type="button"
        className="storefront-detail__icon"
        onClick={props.onShop}
        data-testid={id('shop')}
      >
        <img src={icon('ic_goods_detail_shop_new')} alt="" />
        店铺
      </button>
      <button
        type="button"
        className="storefront-detail__icon"
        onClick={props.onCart}
        data-testid={id('cart')}
      >
        <img src={icon('ic_goods_detail_cart_new')} alt="" />
        购物车
        {props.totalNum > 0 && (
          <span className="storefront-detail__badge" data-testid={id('badge')}>
            {props.totalNum}
          </span>
        )}
      </button>
      <button
        type="button"
        className="storefront-detail__icon"
        onClick={props.onCollect}
        aria-pressed={props.collected}
        data-testid={id('collect')}
      >
        <img src={icon(props.collectIcons[props.collected ? 1 : 0])} alt="" />
        收藏
      </button>
      {props.onAdd && (
        <button type="button" className="storefront-detail__add" onClick={props.onAdd}>
          加入购物车
        </button>
      )}
      <button type="button" className="storefront-detail__buy" onClick={props.onBuy}>
        立即购买
      </button>
    </div>
  );
}
