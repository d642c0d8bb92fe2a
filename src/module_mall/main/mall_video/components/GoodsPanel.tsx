/*
 * Draws the product side of the video page from the view model's fields and getters, keeping no
 * state of its own, with the button enabled by the same canAdd that addGoodsToShopCar checks
 * again.
 */
import { useSyncExternalStore } from 'react';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import type { MallVideoViewModel } from '../MallVideoViewModel';

/** The right panel: the tapped product, the chosen SKU's price and "加入购物车". */
export function GoodsPanel({ vm }: { vm: MallVideoViewModel }) {
  // The returned snapshot is unused; the call just redraws the panel on a change. Both functions
  // are passed detached from vm, so they must work without a call-time this.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  return (
    <div className="mall-video__goods" data-testid="MallVideoGoods">
      <ExtendedNetworkImage
        path={vm.mallEntity?.sImg}
        width={50}
        height={50}
        emptyImage="ic_empty_shangpin"
      />
      <div className="mall-video__title">{vm.mallEntity?.title ?? ''}</div>
      <div className="mall-video__price" data-testid="MallVideoPrice">
        ￥{vm.priceText}
      </div>
      <button
        type="button"
        className="mall-video__add tap-target"
        disabled={!vm.canAdd}
        onClick={() => vm.addGoodsToShopCar()}
      >
        加入购物车
      </button>
    </div>
  );
}
