/*
 * Draws a goods list as memoized cells and routes the taps on them. GoodsCells hands each cell
 * plain values and its index; the cell reports that index back, either to open the goods page or
 * to the parent's onSpec. Both handlers are shared by all cells and need a stable identity, or the
 * memo skips nothing.
 */
import { memo, useMemo } from 'react';
import type { Goods } from '@/data/records/market/Goods';
import { RouteService } from '@/routes/RouteService';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ShownRows } from '@/widgets/ShownRows';

/**
 * Flat values instead of the Goods object, so memo's shallow comparison still matches when a
 * reloaded list holds a new object with equal fields.
 */
export interface GoodsCellProps {
  /**
   * Position in the current list, which the handlers use to find the item.
   */
  index: number;
  name: string | undefined;
  picture: string | undefined;
  minPrice: number | undefined;
  saledNum: number | undefined;
  onOpen: (index: number) => void;
  onSpec: (index: number) => void;
}

/** One listed goods item: picture, name, lowest price, monthly sales and "选规格". */
export const GoodsCell = memo(function GoodsCell({
  index,
  name,
  picture,
  minPrice,
  saledNum,
  onOpen,
  onSpec,
}: GoodsCellProps) {
  // The whole cell is the tap target, so the foot stops click propagation; otherwise "选规格" would
  // also open the goods page.
  return (
    <div
      className="select-goods-cell"
      data-testid="select-goods-cell"
      role="button"
      tabIndex={0}
      onClick={() => onOpen(index)}
    >
      <ExtendedNetworkImage path={picture} width={80} height={80} radius={4} />
      <div className="select-goods-cell__body">
        <div className="select-goods-cell__name">{name ?? ''}</div>
        <PriceView amount={MoneyUtil.changeF2YOrDash(minPrice)} testId="select-goods-price" />
        <div className="select-goods-cell__foot" onClick={(e) => e.stopPropagation()}>
          <span className="select-goods-cell__sales">月销{AppObjectUntil.countText(saledNum)}笔</span>
          <PrimaryButton
            text="选规格"
            fontSize={12}
            width={64}
            height={26}
            testId="select-goods-sku"
            onTap={() => onSpec(index)}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * One handler per list rather than per cell. An index past the end or an item without an id opens
 * nothing.
 */
const openGoods = (goods: readonly Goods[]) => (i: number) => {
  const id = goods[i]?.id;
  if (id !== undefined) void RouteService.pushNamed('/goodsDetail', { goodsId: id });
};

/**
 * The cells of a goods list, drawn as they come into reach; a tap opens the goods page, "选规格" hands the
 * index on.
 */
export function GoodsCells({ goods, onSpec }: { goods: readonly Goods[]; onSpec: (index: number) => void }) {
  // Rebuilt only for a new list, so re-rendering with the same goods leaves the cells untouched.
  const onOpen = useMemo(() => openGoods(goods), [goods]);
  return (
    <ShownRows items={goods}>
      {(g, i) => (
        <GoodsCell
          key={g.id ?? `g-${i}`}
          index={i}
          name={g.name}
          picture={g.sImg}
          minPrice={g.minPrice}
          saledNum={g.saledNum}
          onOpen={onOpen}
          onSpec={onSpec}
        />
      )}
    </ShownRows>
  );
}
