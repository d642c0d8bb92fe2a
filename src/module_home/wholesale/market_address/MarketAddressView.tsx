/*
 * Shows the buyer's addresses in a pull-to-refresh list with an add button below it. The view
 * keeps no state of its own: each gesture is handed to MarketAddressViewModel, which owns the
 * rows, sends the requests and navigates. Picking pops the route with the record, adding and
 * editing push the editor, and deleting asks first.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { ShownRows } from '@/widgets/ShownRows';
import { MarketAddressViewModel, marketAddressLine } from './MarketAddressViewModel';
import '@/module_home/wholesale/wholesale.css';

/** "/marketAddress": the buyer's delivery addresses; a tap on one hands it back to the opening screen. */
export function MarketAddressView() {
  const vm = useViewModel(() => new MarketAddressViewModel());

  // Built apart from the list because BaseState takes it as its own bottom prop rather than as
  // part of the content.
  const addBar = (
    <button
      type="button"
      className="market-address-add"
      data-testid="market-address-add"
      onClick={() => vm.addAddress()}
    >
      + 新增地址
    </button>
  );

  // Pull-up loading is off because the view model loads the addresses as a single page. A row
  // without an id gets a key from its position, such as row-2. Handlers pass the record itself,
  // since removal looks it up in the list by identity and picking returns that same object.
  return (
    <BaseState
      name="MarketAddressView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="地址管理" useGreen />}
      bottom={addBar}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh(false)}
          enablePullUp={false}
          className="market-address-list"
          testId="market-address-list"
        >
          <ShownRows items={vm.list}>
            {(a, i) => (
              <div className="market-address-item" key={a.id ?? `row-${i}`}>
                <SlideDeleteButton
                  buttonWidth={60}
                  testId="market-address-row"
                  onDelete={() => vm.confirmRemove(a)}
                >
                  <div
                    className="market-address-card"
                    data-testid="market-address-card"
                    role="button"
                    tabIndex={0}
                    onClick={() => vm.pick(a)}
                  >
                    <div className="market-address-card__text">
                      <div className="market-address-card__first">
                        <span>{a.name ?? ''}</span>
                        <span className="market-address-card__tel">{a.tel ?? ''}</span>
                        {a.defaultFlg === 1 && <span className="market-address-card__default">默认</span>}
                      </div>
                      <div className="market-address-card__line">{marketAddressLine(a)}</div>
                    </div>
                    <button
                      type="button"
                      className="market-address-card__edit tap-target"
                      aria-label="编辑"
                      data-testid="market-address-edit"
                      onClick={(e) => {
                        // The edit button lies inside the card, whose own click picks the address.
                        // Without stopping the bubbling, a tap on edit would also run vm.pick and
                        // try to close the screen.
                        e.stopPropagation();
                        vm.editAddress(a);
                      }}
                    >
                      <img src={ImageUtils.getAssetImage('ic_address_edit')} width={16} height={16} alt="" />
                    </button>
                  </div>
                </SlideDeleteButton>
              </div>
            )}
          </ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
