import { useState } from 'react';
import { RouteService } from '@/routes/RouteService';
import { ImageUtils } from '@/utils/ImageUtils';

/** The green bar of both search pages: back arrow, the keyword field and "搜索". */
export function SearchAppBar({
  initial = '',
  autoFocus = false,
  onSearch,
  onChange,
}: {
  initial?: string;
  autoFocus?: boolean;
  onSearch: (text: string) => void;
  /** Hears each change of the field, for a page that searches its current text on other taps. */
  onChange?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <form
      className="wholesale-search-bar"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text);
      }}
    >
      <button
        type="button"
        className="wholesale-search-bar__back tap-target"
        aria-label="返回"
        onClick={() => void RouteService.maybePop()}
      >
        <img src={ImageUtils.getAssetImage('ic_back_btn')} width={20} height={20} alt="" />
      </button>
      <label className="wholesale-search-bar__box tap-target">
        <input
          className="wholesale-search-bar__field"
          data-testid="search-field"
          value={text}
          autoFocus={autoFocus}
          placeholder="请输入你想搜索的商品或店铺"
          onChange={(e) => {
            setText(e.target.value);
            onChange?.(e.target.value);
          }}
        />
      </label>
      <button type="submit" className="wholesale-search-bar__go tap-target" data-testid="search-go">
        搜索
      </button>
    </form>
  );
}
