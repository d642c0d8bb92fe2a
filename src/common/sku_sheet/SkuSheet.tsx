/*
 * Draws the sheet for picking a SKU and a count from its view model and passes each tap back to
 * it. Choosing a chip, stepping and typing a count change the view model, whose notification
 * renders the sheet again. The close button calls close directly, while the confirm button hands
 * close and the stack entry to the view model, which decides when the sheet goes.
 */
import { useSyncExternalStore } from 'react';
import type { RouteEntry } from '@/routes/RouteEntry';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppScreenUtil } from '@/utils/appscreen';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ShowCartAlert } from '@/common/cart_alert/ShowCartAlert';
import { formatBuyers, formatSkuWeight, formatYuan } from '@/utils/goodsFormat';
import type { SkuSheetViewModel } from './SkuSheetViewModel';
import './skuSheet.css';

export interface SkuSheetProps {
  vm: SkuSheetViewModel;
  /**
   * Takes the sheet off the screen. It is called by the close button and is also given to the view
   * model's confirm, so a refused choice can leave the sheet open.
   */
  close: () => void;
  /** The sheet's own stack entry, so buy-now can take it away under the order page. */
  entry?: RouteEntry;
}

/** The bottom sheet to choose a SKU and a count of a goods item. */
export function SkuSheet({ vm, close, entry }: SkuSheetProps) {
  // Both functions are passed without their object, so they must be bound to the view model and
  // keep the same identity between renders, or React would subscribe anew each time. The snapshot
  // has to change when the view model changes, otherwise no new render follows.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  // Read afresh on each render, since the snapshot above serves only to trigger it. The chosen
  // chip is found by comparing s === sku, so sku must be the same object as in vm.skus; an equal
  // copy would leave no chip marked.
  const { goods, sku, count, variant } = vm;
  // The owner storefront's sheet is blue; the market's and the mall's green.
  const blue = variant === 'owner';
  // For the owner variant ic_shop_cart_plus becomes ic_shop_cart_plus_blue, so both pictures must
  // exist for each step icon.
  const stepIcon = (name: string) => ImageUtils.getAssetImage(blue ? `${name}_blue` : name);

  const openCountDialog = () => {
    // The dialog starts from the count shown now, and the number it returns goes through
    // vm.setCount, where the stock limit is applied. Nothing here waits for the dialog to end.
    void ShowCartAlert.ShowCartAlertDialog(count, (n) => vm.setCount(n));
  };

  // A sold-out chip stays clickable and only gets its own class and suffix; the refusal comes at
  // confirm. The weight line belongs to the market variant alone.
  return (
    <div
      className="sku-sheet"
      data-testid="GoodsSkuSheet"
      data-mode={vm.mode}
      data-variant={variant}
      style={{ maxHeight: AppScreenUtil.fitHeight(500) }}
    >
      <div className="sku-sheet__head">
        <ExtendedNetworkImage path={vm.image} width={80} height={80} radius={4} testId="sku-sheet-image" />
        <div className="sku-sheet__info">
          <div className="sku-sheet__name">{goods.name ?? ''}</div>
          <div className="sku-sheet__price" data-testid="sku-sheet-price">
            {formatYuan(sku?.price)}
          </div>
          <div className="sku-sheet__small">{formatBuyers(goods.saledNum)}</div>
          {variant === 'market' && (
            <div className="sku-sheet__small" data-testid="sku-sheet-weight">
              {formatSkuWeight(sku?.weight)}
            </div>
          )}
        </div>
        <button type="button" className="sku-sheet__close tap-target" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className="sku-sheet__title">商品规格</div>
      <div className="sku-sheet__chips">
        {vm.skus.map((s) => (
          <button
            type="button"
            key={s.id}
            className={`sku-sheet__chip tap-target${s === sku ? ' sku-sheet__chip--on' : ''}${s.canBuy ? '' : ' sku-sheet__chip--sold-out'}`}
            data-testid="GoodsSkuSheetRow"
            data-checked={s === sku ? 'true' : 'false'}
            onClick={() => vm.choose(s)}
          >
            {s.name ?? ''}
            {s.canBuy ? '' : '(已售空)'}
          </button>
        ))}
      </div>
      <div className="sku-sheet__divider" />
      <div className="sku-sheet__count">
        <span>购买数量</span>
        <span className="sku-sheet__stepper">
          <button
            type="button"
            className="tap-target"
            aria-label="减少"
            data-testid="sku-sheet-minus"
            onClick={() => vm.minus()}
          >
            <img src={stepIcon('ic_shop_cart_minus')} alt="" />
          </button>
          <button
            type="button"
            className="sku-sheet__num tap-target"
            data-testid="sku-sheet-count"
            onClick={openCountDialog}
          >
            {count}
          </button>
          <button
            type="button"
            className="tap-target"
            aria-label="增加"
            data-testid="sku-sheet-plus"
            onClick={() => vm.plus()}
          >
            <img src={stepIcon('ic_shop_cart_plus')} alt="" />
          </button>
        </span>
      </div>
      <div className="sku-sheet__divider" />
      <div className="sku-sheet__confirm">
        <PrimaryButton
          text="确定"
          width={335}
          height={40}
          fontSize={16}
          green={!blue}
          testId="sku-sheet-confirm"
          onTap={() => void vm.confirm(close, entry)}
        />
      </div>
    </div>
  );
}
