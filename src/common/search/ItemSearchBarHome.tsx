/*
 * Draws the goods search page: a bar that swaps between a title and a search field, and below it
 * the sort buttons, a status view and the result rows. The state sits in the view model; the bar
 * and the content read it and send clicks and typing back to its methods. A submitted text or a
 * chosen order starts a load there, and the rows follow from its answer. The page component
 * creates the view model and ties the system back to the bar's mode.
 */
import { useEffect, useRef } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget, LoadingArea } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { BackDispatcher } from '@/routes/BackDispatcher';
import { useRouteEntry } from '@/routes/RouteContext';
import { RouteService } from '@/routes/RouteService';
import { formatBuyers } from '@/utils/goodsFormat';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppScreenUtil } from '@/utils/appscreen';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ItemSearchBarHomeViewModel, SearchOrder } from './ItemSearchBarHomeViewModel';
import { AppColors } from '@/res/colors';
import './search.css';

type Vm = ItemSearchBarHomeViewModel;

const BackIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
  </svg>
);
const SearchIcon = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
      fill="currentColor"
    />
  </svg>
);
const ClearIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
      fill="currentColor"
    />
  </svg>
);

/**
 * The input is mounted only in search mode, so the ref is null while the title shows; hence the
 * optional calls on it.
 */
function SearchAppBar({ vm }: { vm: Vm }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Search mode can also begin from the view model's timer, without a click, so focus follows
    // the mode. The effect runs after the field is mounted, when the ref is set.
    if (vm.searchMode) input.current?.focus();
  }, [vm.searchMode]);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render.
  if (!vm.searchMode) {
    return (
      <header className="search-bar" data-testid="search-bar">
        <button
          type="button"
          className="search-bar__icon"
          aria-label="返回"
          onClick={() => void RouteService.maybePop()}
        >
          <BackIcon />
        </button>
        <h1 className="search-bar__title">商品搜索</h1>
        <button type="button" className="search-bar__icon" aria-label="搜索" onClick={() => vm.openSearch()}>
          <SearchIcon />
        </button>
      </header>
    );
  }
  // Back in this bar only ends search mode and drops the typed text; the page stays open.
  return (
    <header className="search-bar" data-testid="search-bar">
      <button type="button" className="search-bar__icon" aria-label="返回" onClick={() => vm.closeSearch()}>
        <BackIcon />
      </button>
      <form
        className="search-bar__form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // Blurred while still mounted, as submitFromBar ends search mode and so removes the
          // field. The text goes along as an argument because the view model empties its own copy
          // before searching.
          input.current?.blur();
          vm.submitFromBar(vm.text);
        }}
      >
        <input
          ref={input}
          className="search-bar__input"
          type="search"
          enterKeyHint="search"
          placeholder="商品搜索"
          aria-label="商品搜索"
          value={vm.text}
          onChange={(e) => vm.setText(e.target.value)}
        />
      </form>
      <button
        type="button"
        className="search-bar__icon"
        aria-label="清除"
        disabled={vm.text === ''}
        onClick={() => {
          vm.clearText();
          // Emptying the text disables this button, so focus goes back to the field and typing can
          // go on.
          input.current?.focus();
        }}
      >
        <ClearIcon />
      </button>
    </header>
  );
}

/**
 * The status views exclude each other: loading first, then the error with its retry, then "nothing
 * found". The list stands outside that choice, so rows already found stay visible while another
 * search runs or fails: "searching" is false once hasResult is true, and searchError is set only
 * while goodsList is empty.
 */
function SearchContent({ vm }: { vm: Vm }) {
  return (
    <div className="search-card">
      <div className="search-sort">
        <button
          type="button"
          className="search-sort__item tap-target"
          onClick={() => vm.sortBy(SearchOrder.newest)}
        >
          最新上架
        </button>
        <button
          type="button"
          className="search-sort__item tap-target"
          onClick={() => vm.sortBy(SearchOrder.mostSold)}
        >
          销量最多
        </button>
        <button
          type="button"
          className="search-sort__item tap-target"
          onClick={() => vm.sortBy(SearchOrder.cheapest)}
        >
          价格最低
        </button>
      </div>
      {vm.searching ? (
        <LoadingArea />
      ) : vm.searchError ? (
        <div className="search-failed" data-testid="search-failed">
          <BaseViewStateErrorWidget error={vm.searchError} onPressed={() => vm.retrySearch()} />
        </div>
      ) : (
        !vm.hasResult && (
          <div className="search-empty" data-testid="search-empty">
            <img src={ImageUtils.getAssetImage('ic_search_empty')} width={60} height={55} alt="" />
            <span>没有您要找的内容</span>
            <span>请换个关键词试试</span>
          </div>
        )
      )}
      <ul className="search-list" data-testid="search-results">
        {vm.goodsList.map((goods, i) => (
          <li key={`${goods.id ?? 'x'}-${i}`}>
            {i > 0 && <div className="search-divider" />}
            <div className="search-row" data-testid="search-row">
              <ExtendedNetworkImage
                path={goods.sImg}
                width={AppScreenUtil.getFitSize(50)}
                height={AppScreenUtil.getFitSize(50)}
                radius={5}
              />
              <div className="search-row__text">
                <span className="search-row__name">{goods.name}</span>
                <span className="search-row__price">{MoneyUtil.changeF2YOrDash(goods.minPrice)}</span>
                <span className="search-row__sold">{formatBuyers(goods.saledNum)}</span>
              </div>
              <PrimaryButton
                text="查看详情"
                fontSize={12}
                width={60}
                height={AppScreenUtil.fitHeight(20)}
                onTap={() => vm.openDetail(goods)}
              />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Searches one storefront's goods by name, sorted three ways, each opening its detail page. */
export function ItemSearchBarHome() {
  // Passed as a function because constructing the view model starts its 500 ms timer; built
  // directly here, each render would start another.
  const vm = useViewModel(() => new ItemSearchBarHomeViewModel());
  const entry = useRouteEntry();

  // The system back leaves search mode before it leaves the page.
  useEffect(
    () =>
      BackDispatcher.addGuard(() => {
        // The mode is read when back is pressed, so the effect need not run again when it changes.
        // The guard declines in title mode, or while another route, such as a goods detail opened
        // from a row, is current.
        if (!vm.searchMode || (entry && RouteService.current !== entry)) return false;
        vm.closeSearch();
        return true;
      }),
    [vm, entry],
  );

  return (
    <BaseState
      name="ItemSearchBarHome"
      viewModel={vm}
      appBar={<SearchAppBar vm={vm} />}
      backgroundColor={AppColors.pageBackground}
    >
      {() => <SearchContent vm={vm} />}
    </BaseState>
  );
}
