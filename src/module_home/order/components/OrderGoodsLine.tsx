/*
 * Draws a goods line from plain optional fields and keeps no state, so a line with gaps still
 * renders.
 */
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';

/**
 * Any record with fitting fields can be passed as it is; a missing name or SKU name shows as empty
 * text.
 */
export interface GoodsLineView {
  itemImg?: string;
  itemName?: string;
  skuName?: string;
  skuNum?: number;
  /**
   * In fen: 1250 shows as 12.50. Without a price the conversion yields no amount and the fallback
   * appears.
   */
  skuPrice?: number;
}

/** One goods line of an order: picture, name, price, SKU and count; an absent price shows "--". */
export function OrderGoodsLine({ line, imageSize = 70 }: { line: GoodsLineView; imageSize?: number }) {
  return (
    <div className="order-goods-line" data-testid="OrderGoodsLine">
      <ExtendedNetworkImage path={line.itemImg} width={imageSize} height={imageSize} radius={5} />
      <div className="order-goods-line__text">
        <div className="order-goods-line__top">
          <span className="order-goods-line__name">{line.itemName ?? ''}</span>
          <PriceView amount={MoneyUtil.changeF2Y(line.skuPrice)} fallback="--" />
        </div>
        <div className="order-goods-line__spec">
          <span>{`规格:${line.skuName ?? ''}`}</span>
          <span>{`x${AppObjectUntil.countText(line.skuNum)}`}</span>
        </div>
      </div>
    </div>
  );
}
