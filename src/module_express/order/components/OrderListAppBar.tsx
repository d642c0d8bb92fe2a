import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';

/** The lists' bar: their title, the back arrow when asked for, and the search icon. */
export function OrderListAppBar({ enableBack, onSearch }: { enableBack: boolean; onSearch: () => void }) {
  return (
    <BaseAppBar
      titleName="运输订单列表"
      enableBack={enableBack}
      right={
        <button
          type="button"
          className="express-order__search-icon tap-target"
          aria-label="订单搜索"
          data-testid="order-search-open"
          onClick={onSearch}
        >
          <img src={assetImage('ic_search.png')} width={20} height={20} alt="" />
        </button>
      }
    />
  );
}
