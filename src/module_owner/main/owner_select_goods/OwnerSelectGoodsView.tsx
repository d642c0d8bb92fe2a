import { useEffect } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import type { AddressEntity } from '@/data/records/AddressEntity';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { shakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { OwnerSelectGoodsViewModel, type SortStatus } from './OwnerSelectGoodsViewModel';
import '../owner.css';

export interface OwnerSelectGoodsViewProps {
  /** The shop of the storefront's tab; the route names its shop in its arguments. */
  shopId?: number;
  ownerOrderAddress?: AddressEntity;
}

/** The sort picture of a heading: its ascending or descending state, else plain. */
function sortIcon(status: SortStatus, asc: SortStatus, desc: SortStatus): string {
  if (status === asc) return ImageUtils.getAssetImage('ic_sort_asc');
  if (status === desc) return ImageUtils.getAssetImage('ic_sort_desc');
  return ImageUtils.getAssetImage('ic_sort');
}

/** "全部分类": every class as a grid; a tap chooses it and closes the panel. */
function openClassPanel(vm: OwnerSelectGoodsViewModel): void {
  void RouteService.showOverlay(
    (close) => (
      <div className="owner-classes" data-testid="owner-class-panel">
        <div className="owner-classes__head">
          <span>全部分类</span>
          <button type="button" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="owner-classes__grid">
          {vm.goodsClassList.map((c, i) => (
            <button
              type="button"
              key={c.id ?? i}
              className={`owner-classes__cell${i === vm.currentCheckedGoodsCategoryIndex ? ' owner-classes__cell--on' : ''}`}
              onClick={() => {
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
    { align: 'top', barrierColor: 'rgba(0,0,0,0.3)', barrierDismissible: true, name: 'OwnerClassPanel' },
  );
}

/** The goods of an owner shop by class and category, with sorting, search and the SKU sheet. */
export function OwnerSelectGoodsView({ shopId, ownerOrderAddress }: OwnerSelectGoodsViewProps) {
  const vm = useViewModel(() => new OwnerSelectGoodsViewModel(shopId), { key: 'OwnerSelectGoodsView' });
  useEffect(() => vm.takeAddress(ownerOrderAddress), [vm, ownerOrderAddress]);
  const status = vm.currentSortStatus;
  const heading = (label: string, asc: SortStatus, desc: SortStatus, tap: () => void) => (
    <button
      type="button"
      className={`owner-goods__sort${status === asc || status === desc ? ' owner-goods__sort--on' : ''}`}
      data-testid={`owner-sort-${label}`}
      onClick={tap}
    >
      {label}
      <img src={sortIcon(status, asc, desc)} alt="" />
    </button>
  );

  const appBar = (
    <BaseAppBar
      titleName="Ostrel自营店"
      right={
        <button
          type="button"
          className="owner-goods__search"
          aria-label="搜索"
          onClick={() => vm.openSearch()}
        >
          <img src={ImageUtils.getAssetImage('ic_search')} width={20} height={20} alt="" />
        </button>
      }
    />
  );

  return (
    <BaseState name="OwnerSelectGoodsView" viewModel={vm} appBar={appBar} className="owner-goods">
      {() => (
        <div className="owner-goods__body">
          <div className="owner-goods__classes">
            <div className="owner-goods__tabs" role="tablist">
              {vm.goodsClassList.map((c, i) => (
                <button
                  type="button"
                  role="tab"
                  key={c.id ?? i}
                  aria-selected={i === vm.currentCheckedGoodsCategoryIndex}
                  className="owner-goods__tab"
                  onClick={() => vm.chooseClass(i)}
                >
                  {c.name ?? ''}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="owner-goods__all"
              aria-label="全部分类"
              onClick={shakeClick(() => openClassPanel(vm))}
            >
              <img src={ImageUtils.getAssetImage('ic_arrow_down')} width={12} height={12} alt="" />
            </button>
          </div>
          <div className="owner-goods__main">
            <div className="owner-goods__varieties" data-testid="owner-varieties">
              {vm.goodsVarietyList.map((v, j) => (
                <button
                  type="button"
                  key={v.id ?? j}
                  aria-pressed={j === vm.currentCheckedGoodsVarietyIndex}
                  className="owner-goods__variety"
                  onClick={() => vm.chooseVariety(j)}
                >
                  {v.name ?? ''}
                </button>
              ))}
            </div>
            <div className="owner-goods__right">
              <div className="owner-goods__sorts">
                {heading('销量', 3, 4, () => vm.sortBySaleNum())}
                {heading('价格', 1, 2, () => vm.sortByPrice())}
              </div>
              {vm.goodsList.length === 0 ? (
                creatEmptyView()
              ) : (
                <div className="owner-goods__list">
                  {vm.goodsList.map((g, i) => (
                    <div
                      key={g.id ?? i}
                      className="owner-goods__line"
                      data-testid="owner-goods-line"
                      onClick={() => vm.openGoods(g)}
                    >
                      <ExtendedNetworkImage path={g.sImg} width={50} height={50} radius={5} />
                      <div className="owner-goods__text">
                        <div className="owner-goods__name">{g.name ?? ''}</div>
                        <div className="owner-goods__row">
                          <span className="owner-goods__price">{`¥${MoneyUtil.changeF2Y(g.minPrice) ?? '0.00'}`}</span>
                          <span className="owner-goods__sold">{`月销${g.saledNum ?? 0}笔`}</span>
                        </div>
                      </div>
                      <span className="owner-goods__spec" onClick={(e) => e.stopPropagation()}>
                        <PrimaryButton
                          text="选规格"
                          width={60}
                          height={20}
                          fontSize={12}
                          green={false}
                          testId="owner-goods-sku"
                          onTap={() => vm.openSpec(g)}
                        />
                      </span>
                    </div>
                  ))}
                </div>
              )}
            </div>
          </div>
        </div>
      )}
    </BaseState>
  );
}
