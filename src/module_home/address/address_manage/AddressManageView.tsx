/*
 * Draws the address rows from AddressManageViewModel and sends every tap back to it. BaseState
 * gets the model and a render function, so the view state decides between loading, error and
 * content. A tap on edit hands over the row's own record, and the model decides on return whether
 * to reload. Deleting goes through a confirmation before the record leaves the list.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { creatEmptyView } from '@/widgets/creatEmptyView';
import { ShownRows } from '@/widgets/ShownRows';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { AddressManageViewModel, addressLine } from './AddressManageViewModel';
import '@/module_home/address/address.css';

/** "/addressManage": the signed-in user's delivery addresses; edit, delete and add. */
export function AddressManageView() {
  // Holds the list and the view state; this component keeps no state of its own.
  const vm = useViewModel(() => new AddressManageViewModel());

  // Passed to BaseState as its bottom part and not drawn inside the list, so it is independent of
  // whether there are rows.
  const addBar = (
    <button type="button" className="address-add" data-testid="address-add" onClick={() => vm.addAddress()}>
      + 新增地址
    </button>
  );

  // The render function checks the length itself because deleting the last row leaves the view
  // state idle, and without the check a bare list would remain. Row keys fall back to the address
  // text for a record without an id.
  return (
    <BaseState
      name="AddressManageView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="地址管理" useGreen />}
      bottom={addBar}
    >
      {() =>
        vm.list.length === 0 ? (
          creatEmptyView()
        ) : (
          <div className="address-list" data-testid="address-list">
            <ShownRows items={vm.list}>
              {(a) => (
                <div className="address-item" key={a.id ?? addressLine(a)}>
                  <SlideDeleteButton
                    buttonWidth={60}
                    testId={`address-${a.id}`}
                    onDelete={() => vm.confirmRemove(a)}
                  >
                    <div className="address-card" data-testid="address-card">
                      <div className="address-card__text">
                        <div className="address-card__first">
                          <span>{a.name ?? ''}</span>
                          <span className="address-card__tel">{a.tel ?? ''}</span>
                          {a.defaultFlg === 1 && <span className="address-card__default">默认</span>}
                        </div>
                        <div className="address-card__line">{addressLine(a)}</div>
                      </div>
                      <button
                        type="button"
                        className="address-card__edit tap-target"
                        aria-label="编辑"
                        data-testid="address-edit"
                        onClick={() => vm.editAddress(a)}
                      >
                        <img src={ImageUtils.getAssetImage('ic_address_edit')} width={14} alt="" />
                      </button>
                    </div>
                  </SlideDeleteButton>
                </div>
              )}
            </ShownRows>
          </div>
        )
      }
    </BaseState>
  );
}
