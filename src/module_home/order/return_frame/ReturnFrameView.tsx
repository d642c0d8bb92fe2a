/*
 * Draws a paged list over a view model that owns the rows, the paging and the navigation, so the
 * component keeps no state itself. Pull gestures go to refresh and loadMore, and the rows are read
 * back from the view model's list. The bottom button calls apply, which opens the form and reloads
 * after a true result.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { MySeparator } from '@/widgets/MySeparator';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ReturnFrameViewModel } from './ReturnFrameViewModel';
import { AppColors } from '@/res/colors';
import '../extras.css';

/** "/returnFrame": the buyer's crate-return applications and the button to make one. */
export function ReturnFrameView() {
  const vm = useViewModel(() => new ReturnFrameViewModel());
  // The click needs no sign-in check here, because apply makes that check before it opens the
  // form.
  const applyBar = (
    <div className="return-frame__bottom">
      <button
        type="button"
        className="return-frame__apply"
        data-testid="return-frame-apply"
        onClick={() => vm.apply()}
      >
        我要还筐
      </button>
    </div>
  );
  // Rows are keyed by record id, with the index as fallback when the id is missing. The separator
  // belongs to the row below it, so three rows show two.
  return (
    <BaseState
      name="ReturnFrameView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="还筐信息" useGreen />}
      contentBgColor={AppColors.pageBackground}
      bottom={applyBar}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="return-frame__list"
          testId="return-frame-list"
        >
          {vm.list.map((r, i) => (
            <div key={r.id ?? `row-${i}`} data-testid="return-frame-row">
              {i > 0 && (
                <div className="return-frame__separator">
                  <MySeparator color={AppColors.green} />
                </div>
              )}
              <div className="return-frame__row">
                <div>还筐时间：{r.createTime ?? ''}</div>
                <div>还筐数量：{AppObjectUntil.countText(r.basketNum)}</div>
              </div>
            </div>
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
