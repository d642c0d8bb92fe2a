/*
 * Shows the keyword field and the kept keywords as chips. Submitted text goes through
 * routeContent, which stores it before opening the results, while a chip goes straight to
 * routeRealContent and leaves the history order alone. The clear button only asks; the list
 * empties after the user confirms.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { SearchAppBar } from './components/SearchAppBar';
import { SearchMainViewModel } from './SearchMainViewModel';
import '@/module_home/wholesale/wholesale.css';

/** "/searchMain": the keyword field and the search history. */
export function SearchMainView() {
  // The history is read when the view model is constructed. Later it changes only through
  // routeContent and confirmClear, so keywords saved elsewhere do not appear in a live page.
  const vm = useViewModel(() => new SearchMainViewModel());
  return (
    <BaseState name="SearchMainView" viewModel={vm}>
      {() => (
        <div className="search-page">
          <SearchAppBar autoFocus onSearch={(text) => void vm.routeContent(text)} />
          <div className="search-history__head">
            <span>历史搜索</span>
            <button
              type="button"
              className="tap-target"
              aria-label="清空历史搜索"
              data-testid="search-clear"
              onClick={() => vm.confirmClear()}
            >
              <img src={assetImage('ic_clear_search.png')} width={20} height={20} alt="" />
            </button>
          </div>
          <div className="search-history" data-testid="search-history">
            {vm.history.map((k) => (
              <button
                key={k}
                type="button"
                className="search-history__chip tap-target"
                onClick={() => vm.routeRealContent(k)}
              >
                {k}
              </button>
            ))}
          </div>
        </div>
      )}
    </BaseState>
  );
}
