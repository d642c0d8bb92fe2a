/*
 * Shows the results of a keyword search under a search bar and two type buttons. The view model
 * owns the keyword, the type and the rows; the view adds only a ref with the field's latest text,
 * so a tap on a type can search words not yet submitted. The result area tests loading first, then
 * failure, then emptiness, then picks goods cells or shop rows. That order matters because the
 * list is also empty while a first search runs, and "nothing found" would otherwise show too
 * early.
 */
import { useCallback, useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, LoadingArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { ShownRows } from '@/widgets/ShownRows';
import { GoodsCells } from '@/module_home/wholesale/select_goods/components/GoodsCell';
import { SearchAppBar } from '@/module_home/wholesale/search_main/components/SearchAppBar';
import { SearchContentViewModel } from './SearchContentViewModel';
import '@/module_home/wholesale/wholesale.css';

/** "/searchContent": goods or shops whose name holds the keyword. */
export function SearchContentView() {
  const vm = useViewModel(() => new SearchContentViewModel());
  // Null until the field first changes. A ref is enough because the text is read only on a tap, so
  // keystrokes need no render of this page. The bar reads its initial text only when mounted,
  // which is why its key changes once the keyword stops being empty.
  const typed = useRef<string | null>(null);
  // Keeps one function identity for as long as the view model is the same, so the goods cells do
  // not get a new prop on each render.
  const openSpec = useCallback((i: number) => vm.fetchGoodsSkuList(i), [vm]);
  // With keyword '苹果' and '鲜果' typed but not submitted, a tap on "店铺" searches '鲜果'. A cleared
  // field is '' and not null, so it does not fall back to the keyword: chooseType then switches
  // the type and starts no search.
  const current = () => typed.current ?? vm.keyword;
  return (
    <BaseState name="SearchContentView" viewModel={vm}>
      {() => (
        <div className="search-page">
          <SearchAppBar
            key={vm.keyword === '' ? 'none' : 'kw'}
            initial={vm.keyword}
            onChange={(text) => (typed.current = text)}
            onSearch={(text) => vm.search(text)}
          />
          <div className="search-types">
            {(['商品', '店铺'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={vm.searchType === i + 1}
                className="search-types__type"
                onClick={() => vm.chooseType(i === 0 ? 1 : 2, current())}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="search-results" data-testid="search-results">
            {vm.searching ? (
              <LoadingArea />
            ) : vm.searchFailure ? (
              <BaseViewStateErrorWidget error={vm.searchFailure} onPressed={() => vm.searchAgain()} />
            ) : vm.empty ? (
              <div className="search-results__empty">
                <img src={ImageUtils.getAssetImage('ic_search_empty')} width={60} height={55} alt="" />
                <span>没有您要找的内容</span>
                <span>请换个关键词试试</span>
              </div>
            ) : vm.searchType === 1 ? (
              <GoodsCells goods={vm.goodsList} onSpec={openSpec} />
            ) : (
              <ShownRows items={vm.shopList}>
                {(s, i) => (
                  <div
                    key={s.id ?? `s-${i}`}
                    className="search-shop"
                    data-testid="search-shop"
                    role="button"
                    tabIndex={0}
                    onClick={() => void RouteService.pushNamed('/shop', { shop: s })}
                  >
                    <ExtendedNetworkImage path={s.logo} width={60} height={60} radius={4} />
                    <div>
                      <div className="search-shop__name">{s.name ?? ''}</div>
                      <div className="search-shop__line">{`${s.areaName ?? ''} ${s.address ?? ''}`}</div>
                      <div className="search-shop__line">{`联系电话:${s.tel ?? ''}`}</div>
                    </div>
                  </div>
                )}
              </ShownRows>
            )}
          </div>
        </div>
      )}
    </BaseState>
  );
}
