/*
 * Draws the pieces of a storefront home: the search form, the address bar, a store row and
 * whatever stands in the list's place. None of them keeps state: values come in through props, and
 * typing, submits and taps go out through callbacks, so the caller has to pass changed values in
 * again. The list wrapper draws the rows given as its children only while its state is `rows`. The
 * storefront variant decides just the lines under a row's rating.
 */
import { memo, type ReactNode } from 'react';
import { BaseViewStateErrorWidget } from '@/base/BaseViewStateWidget';
import type { AddressEntity } from '@/data/records/AddressEntity';
import type { MallEntity } from '@/data/records/MallEntity';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { addressLine, storeScore, storeStars } from './storefrontHomeText';
import type { StoreListState } from './StorefrontHomeViewModel';
import type { StorefrontVariant } from './storefrontVariant';
import './storefrontHome.css';

/** The search box of a storefront home: at most 20 characters; submitting searches the stores by goods name. */
export function StorefrontSearchBox(props: {
  hint: string;
  /**
   * The box shows this text and nothing else, so a typed letter stays only if `onChange` leads to
   * a new value here. The length limit holds for typing, not for a longer text set from code.
   */
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  return (
    <form
      className="storefront-home__search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser submits the form itself and loads a page, losing the running
        // app's state.
        e.preventDefault();
        props.onSubmit(props.value);
      }}
    >
      <img src={ImageUtils.getAssetImage('ic_search')} width={20} height={20} alt="" />
      <input
        type="search"
        enterKeyHint="search"
        maxLength={20}
        placeholder={props.hint}
        aria-label="搜索商品"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </form>
  );
}

/** The delivery address bar; it asks for an address until the user has one. */
export function StorefrontAddressBar(props: {
  hasAddresses: boolean;
  /**
   * May be undefined even when `hasAddresses` is true; the receiver's name is then drawn as empty
   * text, not replaced by the prompt.
   */
  address: AddressEntity | undefined;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="storefront-home__address"
      data-testid="storefront-address"
      onClick={props.onTap}
    >
      <img src={ImageUtils.getAssetImage('ic_order_detail_location')} width={20} height={20} alt="" />
      {props.hasAddresses ? (
        <>
          <span className="storefront-home__receiver">收货人: {props.address?.name ?? ''}</span>
          <span className="storefront-home__street">{addressLine(props.address)}</span>
        </>
      ) : (
        <span className="storefront-home__prompt">请选择收货地址</span>
      )}
    </button>
  );
}

/**
 * One store near the address: logo, name, rating and orders, then the storefront's own lines (the mall's
 * address and telephone, the owner storefront's motto and address).
 */
export const StorefrontStoreRow = memo(function StorefrontStoreRow({
  store,
  variant,
  onTap,
}: {
  store: MallEntity;
  variant: StorefrontVariant;
  /**
   * Gets the store as its argument so that one function can serve all rows. A new function at each
   * drawing would fail memo's shallow comparison and redraw them. By the same comparison, a store
   * changed in place under the same reference is not redrawn.
   */
  onTap: (store: MallEntity) => void;
}) {
  const stars = storeStars(store.rank);
  return (
    <button
      type="button"
      className="storefront-home__store"
      data-testid="storefront-store"
      onClick={() => onTap(store)}
    >
      <ExtendedNetworkImage path={store.logo ?? ''} width={50} height={50} radius={4} />
      <span className="storefront-home__store-text">
        <span className="storefront-home__store-name">{store.name}</span>
        <span className="storefront-home__store-rank">
          <EvaluateStarView value={stars} starSize={10} />
          <span data-testid="storefront-store-score">{storeScore(store.rank)}</span>
          <span>订单数: {AppObjectUntil.countText(store.currOrderNum)}</span>
        </span>
        {variant === 'mall' ? (
          <>
            <span>地址:{store.address ?? ''}</span>
            <span>联系电话:{store.tel ?? ''}</span>
          </>
        ) : (
          <>
            <span>产地直发，物美价廉</span>
            <span>地址:{store.address ?? ''}</span>
          </>
        )}
      </span>
      <img src={ImageUtils.getAssetImage('ic_more')} height={10} alt="" />
    </button>
  );
});

/** The store list's empty and failed states; `children` draws the rows. */
export function StorefrontStoreList(props: {
  state: StoreListState;
  onRetry: () => void;
  children: ReactNode;
}) {
  const { state } = props;
  if (state.kind === 'rows') return <>{props.children}</>;
  if (state.kind === 'loading') return null;
  if (state.kind === 'error')
    return <BaseViewStateErrorWidget error={state.error} onPressed={props.onRetry} />;
  // Reached with `empty` alone. Besides an address with no stores near it, this covers a guest and
  // a user whose addresses give no default, as the view model sets the same state for them.
  return (
    <div className="storefront-home__empty" data-testid="storefront-stores-empty">
      <img src={ImageUtils.getAssetImage('ic_search_empty')} width={60} height={55} alt="" />
      <span>所选地址附近没有可用的超市</span>
      <span>切换地址看看吧~</span>
    </div>
  );
}
