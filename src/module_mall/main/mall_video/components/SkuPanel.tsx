/*
 * Turns skuLoad and goodsSkuList into a failure note with a retry, an empty note or the SKU
 * buttons. After a tap the list is already cleared and skuLoad is 'loading', so the panel stays
 * blank until the answer arrives. A button hands its SKU to chooseSku, sold out or not.
 */
import { useSyncExternalStore } from 'react';
import type { MallVideoViewModel } from '../MallVideoViewModel';

/** The left panel: one button per SKU of the tapped product, or why there are none. */
export function SkuPanel({ vm }: { vm: MallVideoViewModel }) {
  // chooseSku changes isChecked in place and the vm prop stays the same object, so the highlight
  // moves only because of this subscription.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  return (
    <div className="mall-video__skus" data-testid="MallVideoSkus">
      {vm.skuLoad === 'failed' && (
        <div className="mall-video__note" role="alert">
          规格加载失败
          <button type="button" onClick={() => vm.retrySkus()}>
            再试一次
          </button>
        </div>
      )}
      {vm.skuLoad === 'loaded' && vm.goodsSkuList.length === 0 && (
        <div className="mall-video__note">暂无规格</div>
      )}
      {vm.goodsSkuList.map((sku) => (
        <button
          type="button"
          key={sku.id}
          className={`mall-video__sku tap-target${sku.isChecked ? ' mall-video__sku--on' : ''}${sku.canBuy ? '' : ' mall-video__sku--sold-out'}`}
          data-testid="MallVideoSku"
          data-checked={sku.isChecked ? 'true' : 'false'}
          onClick={() => vm.chooseSku(sku)}
        >
          <span className="mall-video__sku-name">
            {sku.name ?? ''}
            {sku.canBuy ? '' : '(已售空)'}
          </span>
        </button>
      ))}
    </div>
  );
}
