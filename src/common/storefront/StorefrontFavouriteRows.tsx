import { memo } from 'react';
import type { MarketFavouriteItemEntity } from '@/data/records/MarketFavouriteItemEntity';
import type { MarketFavouriteShopEntity } from '@/data/records/MarketFavouriteShopEntity';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import type { StorefrontVariant } from './storefrontVariant';
import './storefrontOrder.css';

/**
 * A favourite goods item of a storefront: picture, name (the mall shows the title), sales and lowest price.
 * It opens nothing; a storefront may tell something on a tap of the picture.
 */
export const FavouriteGoodsRow = memo(function FavouriteGoodsRow({
  row,
  variant = 'owner',
  onPictureTap,
}: {
  row: MarketFavouriteItemEntity;
  variant?: StorefrontVariant;
  onPictureTap?: () => void;
}) {
  const item = row.moreInfo?.item;
  return (
    <div className="storefront-favourite" data-testid="storefront-favourite-goods">
      <div onClick={onPictureTap} data-testid="storefront-favourite-picture">
        <ExtendedNetworkImage path={item?.sImg} width={100} height={100} radius={5} fit="cover" />
      </div>
      <div className="storefront-favourite__text">
        <div className="storefront-favourite__name">
          {(variant === 'mall' ? item?.title : item?.name) ?? ''}
        </div>
        <div className="storefront-favourite__grey">{`${AppObjectUntil.countText(item?.saledNum)}人购买`}</div>
        <div className="storefront-favourite__price">{`¥ ${MoneyUtil.changeF2YOrDash(item?.minPrice)}`}</div>
      </div>
    </div>
  );
});

/** A followed shop of a storefront: logo, name, area and address, telephone. It opens nothing. */
export const FollowedShopRow = memo(function FollowedShopRow({
  row,
  onTap,
}: {
  row: MarketFavouriteShopEntity;
  onTap?: () => void;
}) {
  const shop = row.moreInfo?.shop;
  return (
    <div
      className="storefront-favourite storefront-favourite--shop"
      data-testid="storefront-followed-shop"
      onClick={onTap}
    >
      <ExtendedNetworkImage path={shop?.logo} width={60} height={60} radius={4} fit="cover" />
      <div className="storefront-favourite__text">
        <div className="storefront-favourite__shop-name">{shop?.name ?? ''}</div>
        <div className="storefront-favourite__small">{`${shop?.areaName ?? ''} ${shop?.address ?? ''}`}</div>
        <div className="storefront-favourite__small">{`联系电话:${shop?.tel ?? ''}`}</div>
      </div>
    </div>
  );
});
