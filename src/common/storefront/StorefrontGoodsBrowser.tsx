/*
 * Lays out a storefront's goods browser over a view model that holds the classes, categories, sort
 * state and goods. Each tap is passed to the view model, and the next render reads its lists and
 * chosen indexes back; nothing here subscribes to it, so the host must render again after a
 * change. The class tabs and the overlay panel list the same classes and call the same
 * `chooseClass`, which keeps the two ways of choosing in step. The variant switches texts, styling
 * and how the panel's arrow reacts to quick taps.
 */
import { RouteService } from '@/routes/RouteService';
import type { Goods } from '@/data/records/market/Goods';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { formatBuyers } from '@/utils/goodsFormat';
import { MoneyUnit, MoneyUtil } from '@/utils/MoneyUtil';
import { shakeClick } from '@/utils/shakeClick';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ShownRows } from '@/widgets/ShownRows';
import type {
  SortStatus,
  StorefrontSelectGoodsViewModel,
  StorefrontVariety,
} from './StorefrontSelectGoodsViewModel';
import { AppColors } from '@/res/colors';
import './storefront.css';

/**
 * Fixed to the base variety type, because the browser needs no more of a category than its id and
 * name; either storefront's view model can then be passed in.
 */
type Browser = StorefrontSelectGoodsViewModel<StorefrontVariety>;

/** The sort picture of a heading: its ascending or descending state, else plain. */
function sortIcon(status: SortStatus, asc: SortStatus, desc: SortStatus): string {
  // Each heading passes its own pair of states. With status 1, "价格" (1, 2) gets the ascending
  // picture, while "销量" (3, 4) matches neither and falls through to the plain one.
  if (status === asc) return ImageUtils.getAssetImage('ic_sort_asc');
  if (status === desc) return ImageUtils.getAssetImage('ic_sort_desc');
  return ImageUtils.getAssetImage('ic_sort');
}

/** "全部分类": every class as a grid; a tap chooses it and closes the panel. */
function openClassPanel(vm: Browser): void {
  // The overlay is drawn outside the browser's own tree, so it takes the view model as an
  // argument. Nothing waits for its result: the choice is made through the view model, and closing
  // by the × or the barrier leaves the class as it was.
  void RouteService.showOverlay(
    (close) => (
      <div className="storefront-classes" data-testid={`${vm.variant}-class-panel`}>
        <div className="storefront-classes__head">
          <span>全部分类</span>
          <button type="button" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="storefront-classes__grid">
          {vm.goodsClassList.map((c, i) => (
            <button
              type="button"
              key={c.id ?? i}
              className={`storefront-classes__cell${i === vm.currentCheckedGoodsCategoryIndex ? ' storefront-classes__cell--on' : ''}`}
              onClick={() => {
                // The index is a position in `goodsClassList`, the same one the tabs use, so both
                // lists must keep the view model's order without filtering or sorting.
                vm.chooseClass(i);
                close();
              }}
            >
              {c.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    ),
    { align: 'top', barrierColor: AppColors.black30, barrierDismissible: true, name: 'StorefrontClassPanel' },
  );
}

/**
 * Price and sales of a goods line: the owner's "¥" price with its monthly sales, the mall's bare price with
 * its buyers.
 */
function GoodsFigures({ goods, mall }: { goods: Goods; mall: boolean }) {
  // For a price of 1250 fen and 3 sold, the mall reads "12.50" and "3+人付款", the owner "¥12.50" and
  // "月销3笔". Missing figures turn into "--" in both, with the surrounding words kept.
  return mall ? (
    <div className="storefront-goods__row storefront-goods__row--mall">
      <span className="storefront-goods__price storefront-goods__price--mall">
        {MoneyUtil.changeF2YOrDash(goods.minPrice)}
      </span>
      <span className="storefront-goods__sold">{formatBuyers(goods.saledNum)}</span>
    </div>
  ) : (
    <div className="storefront-goods__row">
      <span className="storefront-goods__price">
        {MoneyUtil.changeF2YOrDash(goods.minPrice, { unit: MoneyUnit.YUAN })}
      </span>
      <span className="storefront-goods__sold">{`月销${AppObjectUntil.countText(goods.saledNum)}笔`}</span>
    </div>
  );
}

/** The search icon of a goods browser's app bar. */
export function StorefrontSearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="storefront-goods__search tap-target" aria-label="搜索" onClick={onTap}>
      <img src={ImageUtils.getAssetImage('ic_search')} width={20} height={20} alt="" />
    </button>
  );
}

/**
 * The body of a storefront's goods browser: the class bar with its "全部分类" panel, the categories, the
 * sort headings and the goods lines with their "选规格".
 */
export function StorefrontGoodsBrowser({ vm }: { vm: Browser }) {
  const { variant } = vm;
  const mall = variant === 'mall';
  // One status serves both sort headings, so at most one is highlighted at a time; a value outside
  // 1 to 4 leaves both plain.
  const status = vm.currentSortStatus;
  // The arrow of the mall panel answers every tap; the owner's ignores one within a second.
  const openPanel = mall ? () => openClassPanel(vm) : shakeClick(() => openClassPanel(vm));
  // Builds one sort heading. It is highlighted when the status is either of its two states, and
  // the picture tells which. The tap only calls the view model, which decides the next state, so
  // the pair given here must match the states that method sets.
  const heading = (label: string, asc: SortStatus, desc: SortStatus, tap: () => void) => (
    <button
      type="button"
      className={`storefront-goods__sort tap-target${status === asc || status === desc ? ' storefront-goods__sort--on' : ''}`}
      data-testid={`${variant}-sort-${label}`}
      onClick={tap}
    >
      {label}
      <img src={sortIcon(status, asc, desc)} alt="" />
    </button>
  );

  // A whole goods line opens the goods, and its "选规格" button sits inside that line. The span
  // around the button stops the click from bubbling; without it, one tap would call `openSpec` and
  // then `openGoods` as well. An empty goods list swaps just the list for the empty view, so
  // classes, categories and sort headings stay usable. Keys fall back to the position when an
  // entry has no id.
  return (
    <div className="storefront-goods__body" data-variant={variant}>
      <div className="storefront-goods__classes">
        <div className="storefront-goods__tabs" role="tablist">
          {vm.goodsClassList.map((c, i) => (
            <button
              type="button"
              role="tab"
              key={c.id ?? i}
              aria-selected={i === vm.currentCheckedGoodsCategoryIndex}
              className="storefront-goods__tab"
              onClick={() => vm.chooseClass(i)}
            >
              {c.name ?? ''}
            </button>
          ))}
        </div>
        <button type="button" className="storefront-goods__all" aria-label="全部分类" onClick={openPanel}>
          <img src={ImageUtils.getAssetImage('ic_arrow_down')} width={12} height={12} alt="" />
        </button>
      </div>
      <div className="storefront-goods__main">
        <div className="storefront-goods__varieties" data-testid={`${variant}-varieties`}>
          {vm.goodsVarietyList.map((v, j) => (
            <button
              type="button"
              key={v.id ?? j}
              aria-pressed={j === vm.currentCheckedGoodsVarietyIndex}
              className="storefront-goods__variety"
              onClick={() => vm.chooseVariety(j)}
            >
              {v.name ?? ''}
            </button>
          ))}
        </div>
        <div className="storefront-goods__right">
          <div className="storefront-goods__sorts">
            {heading('销量', 3, 4, () => vm.sortBySaleNum())}
            {heading('价格', 1, 2, () => vm.sortByPrice())}
          </div>
          {vm.goodsList.length === 0 ? (
            creatEmptyView()
          ) : (
            <div className="storefront-goods__list">
              <ShownRows items={vm.goodsList}>
                {(g, i) => (
                  <div
                    key={g.id ?? i}
                    className="storefront-goods__line"
                    data-testid={`${variant}-goods-line`}
                    onClick={() => vm.openGoods(g)}
                  >
                    <ExtendedNetworkImage path={g.sImg} width={50} height={50} radius={5} />
                    <div className="storefront-goods__text">
                      <div className={`storefront-goods__name${mall ? ' storefront-goods__name--mall' : ''}`}>
                        {g.name ?? ''}
                      </div>
                      <GoodsFigures goods={g} mall={mall} />
                    </div>
                    <span
                      className={`storefront-goods__spec${mall ? ' storefront-goods__spec--mall' : ''}`}
                      onClick={(e) => e.stopPropagation()}
                    >
                      <PrimaryButton
                        text="选规格"
                        width={60}
                        height={20}
                        fontSize={12}
                        green={mall}
                        testId={`${variant}-goods-sku`}
                        onTap={() => vm.openSpec(g)}
                      />
                    </span>
                  </div>
                )}
              </ShownRows>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
