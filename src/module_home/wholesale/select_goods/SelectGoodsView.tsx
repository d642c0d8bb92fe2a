/*
 * Lets the user browse a centre's goods: a row of class tabs on top, categories at the side, and a
 * sortable goods list. Tabs and categories write their index to the view model, and the sort
 * buttons call sortBy; the view then draws whatever lists and loading flags the model holds.
 * Loading has two levels: while classes load, everything below the tabs is replaced, but while
 * goods load only the list is, so categories and sorting stay within reach. The only state kept
 * here is whether the class dropdown is open.
 */
import { useCallback, useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateLoadingWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { ClassDropdown } from './components/ClassDropdown';
import { GoodsCells } from './components/GoodsCell';
import { sortIcon, type SortKey } from './goodsSort';
import { SelectGoodsViewModel } from './SelectGoodsViewModel';
import '@/module_home/wholesale/wholesale.css';

/**
 * The active numbers are the values of currentSortStatus that mark a button as pressed: 3 or 4
 * marks "销量", 1 or 2 marks "价格". Two numbers per button let it stay pressed in both of its states;
 * a value in neither list leaves both unpressed. They have to agree with the statuses that sortBy
 * sets and sortIcon reads.
 */
const SORT_KEYS: { key: SortKey; label: string; active: number[] }[] = [
  { key: 'sales', label: '销量', active: [3, 4] },
  { key: 'price', label: '价格', active: [1, 2] },
];

/** "/selectGoods" and the container's "分类" tab: a centre's goods by class and category. */
export function SelectGoodsView({ inContainer = false }: { inContainer?: boolean }) {
  // The flag is handed to the view model when it is constructed, and this component does not use
  // it again.
  const vm = useViewModel(() => new SelectGoodsViewModel(inContainer), { key: 'SelectGoodsView' });
  // Kept in the component because it concerns only what is drawn. Choosing a class or closing the
  // dropdown sets it back to false, which unmounts the dropdown.
  const [dropdown, setDropdown] = useState(false);
  // Only opening goes through useShakeClick; the two ways of closing set the state directly.
  const openDropdown = useShakeClick(() => setDropdown(true));
  // Receives the row's index in goodsList, not a goods id, so the rows on screen and the model's
  // list must be in the same order. The callback stays the same function while the view model
  // does.
  const openSpec = useCallback((i: number) => vm.fetchGoodsSkuList(i), [vm]);

  // The title is '' while the model has no centre or the centre has no name. The bar is passed to
  // BaseState separately from the content, so it is not part of the loading switches below.
  const appBar = (
    <BaseAppBar
      titleName={vm.center?.name ?? ''}
      useGreen
      right={
        <button
          type="button"
          className="select-goods-search tap-target"
          aria-label="搜索"
          data-testid="select-goods-search"
          onClick={() => void RouteService.pushNamed('/searchMain')}
        >
          <img src={ImageUtils.getAssetImage('ic_search')} width={20} height={20} alt="" />
        </button>
      }
    />
  );

  // The content is given as a function, so the model's fields are read when BaseState calls it and
  // not when this element is created. The goods pane tests isGoodsLoading before the list length,
  // so the empty view does not appear while goods are still being fetched.
  return (
    <BaseState name="SelectGoodsView" viewModel={vm} appBar={appBar} contentPadding={0}>
      {() => (
        <div className="select-goods">
          <div className="select-goods-classes">
            <div className="select-goods-classes__row" role="tablist">
              {vm.tabs.map((label, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === vm.currentCheckedGoodsCategoryIndex}
                  className="select-goods-classes__tab"
                  onClick={() => (vm.currentCheckedGoodsCategoryIndex = i)}
                >
                  {label}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="select-goods-classes__more"
              aria-label="全部分类"
              data-testid="select-goods-more"
              onClick={openDropdown}
            >
              <img src={ImageUtils.getAssetImage('ic_arrow_down')} width={16} height={16} alt="" />
            </button>
          </div>
          {vm.isClassLoading ? (
            <BaseViewStateLoadingWidget />
          ) : (
            <div className="select-goods-lower">
              <div className="select-goods-categories" data-testid="select-goods-categories">
                {vm.categoryList.map((c, i) => (
                  <button
                    key={c.id ?? `c-${i}`}
                    type="button"
                    aria-pressed={i === vm.currentCheckedGoodsVarietyIndex}
                    className="select-goods-categories__item"
                    onClick={() => (vm.currentCheckedGoodsVarietyIndex = i)}
                  >
                    {c.name ?? ''}
                  </button>
                ))}
              </div>
              <div className="select-goods-pane">
                <div className="select-goods-sort">
                  {SORT_KEYS.map(({ key, label, active }) => (
                    <button
                      key={key}
                      type="button"
                      data-testid={`select-goods-sort-${key}`}
                      aria-pressed={active.includes(vm.currentSortStatus)}
                      className="select-goods-sort__key tap-target"
                      onClick={() => vm.sortBy(key)}
                    >
                      {label}
                      <img
                        src={ImageUtils.getAssetImage(sortIcon(vm.currentSortStatus, key))}
                        width={10}
                        height={10}
                        alt=""
                      />
                    </button>
                  ))}
                </div>
                <div className="select-goods-list" data-testid="select-goods-list">
                  {vm.isGoodsLoading ? (
                    <BaseViewStateLoadingWidget />
                  ) : vm.goodsList.length === 0 ? (
                    creatEmptyView()
                  ) : (
                    <GoodsCells goods={vm.goodsList} onSpec={openSpec} />
                  )}
                </div>
              </div>
            </div>
          )}
          {dropdown && (
            <ClassDropdown
              tabs={vm.tabs}
              chosen={vm.currentCheckedGoodsCategoryIndex}
              onChoose={(i) => {
                // Choosing does not go through onClose, so the dropdown has to be closed here as
                // well.
                setDropdown(false);
                // The dropdown and the tab row share vm.tabs and this index, so choosing entry 2
                // also selects the third tab.
                vm.currentCheckedGoodsCategoryIndex = i;
              }}
              onClose={() => setDropdown(false)}
            />
          )}
        </div>
      )}
    </BaseState>
  );
}
