import { useState } from 'react';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';

/**
 * The search page's bar: its title with a magnifier, which turns it into a one-line field with a back and a
 * clear button. Submitting leaves search mode, empties the field and hands over the text.
 */
export function OrderSearchBar({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const close = () => {
    setText('');
    setSearching(false);
  };
  if (!searching) {
    return (
      <BaseAppBar
        titleName="订单搜索"
        right={
          <button
            type="button"
            className="express-order__search-icon tap-target"
            aria-label="搜索"
            data-testid="search-mode-open"
            onClick={() => setSearching(true)}
          >
            <img src={assetImage('ic_search.png')} width={20} height={20} alt="" />
          </button>
        }
      />
    );
  }
  return (
    <form
      className="express-search-bar"
      data-testid="order-search-bar"
      onSubmit={(e) => {
        e.preventDefault();
        const submitted = text;
        close();
        onSubmitted(submitted);
      }}
    >
      <button type="button" aria-label="返回" data-testid="search-mode-back" onClick={close}>
        <img src={assetImage('ic_back_btn.png')} width={9} height={18} alt="" />
      </button>
      <input
        className="express-search-bar__field"
        data-testid="order-search-field"
        type="search"
        enterKeyHint="search"
        placeholder="订单搜索"
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" data-testid="search-clear" disabled={text === ''} onClick={() => setText('')}>
        清除
      </button>
    </form>
  );
}
