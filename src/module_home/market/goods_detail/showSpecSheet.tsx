import { RouteService } from '../../../routes/RouteService';
import { formatSkuWeight, formatYuan } from '../goodsFormat';
import type { Goods } from '../records/Goods';
import type { GoodsSku } from '../records/GoodsSku';

/** 1: add to cart, 2: buy now. */
export type SpecMode = 1 | 2;

interface SpecHost {
  readonly goods: Goods | undefined;
}

/**
 * The SKUs of the goods in a bottom sheet. Choosing a SKU and a count, and putting the line into the
 * cart, come with the cart screens; until then the sheet lists what can be bought.
 */
export function showSpecSheet(host: SpecHost, list: GoodsSku[], mode: SpecMode): Promise<void> {
  return RouteService.showOverlay<void>(
    (close) => (
      <div className="goods-spec-sheet" data-testid="GoodsSpecSheet" data-mode={mode}>
        <div className="goods-spec-sheet__head">
          <span className="goods-spec-sheet__name">{host.goods?.name ?? ''}</span>
          <button type="button" className="goods-spec-sheet__close" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="goods-spec-sheet__title">商品规格</div>
        {list.map((sku) => (
          <div key={sku.id} className="goods-spec-sheet__row" data-testid="GoodsSpecSheetRow">
            <span>
              {sku.name ?? ''}
              {sku.canBuy ? '' : '(已售空)'}
            </span>
            <span className="goods-spec-sheet__price">{formatYuan(sku.price)}</span>
            <span className="goods-spec-sheet__weight">{formatSkuWeight(sku.weight)}</span>
          </div>
        ))}
        <div className="goods-spec-sheet__note">购物车功能即将开放</div>
      </div>
    ),
    { align: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', barrierDismissible: true, name: 'GoodsSpecSheet' },
  ).then(() => undefined);
}
