/*
 * Renders the evaluations held by the view model as rows with picture, name, relative time, stars,
 * text and optional photos. The list widget shares the view model's refresh controller and hands
 * both pull gestures back to it, so paging is not handled here. Missing name, rank and text fall
 * back to "匿名", 0 and an empty string.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RelativeDateFormat } from '@/utils/RelativeDateFormat';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { AllEvaluateViewModel } from './AllEvaluateViewModel';
import './allEvaluate.css';

/** "全部评论": the evaluations of one goods item, pulled down to refresh and up for more. */
export function AllEvaluateView() {
  const vm = useViewModel(() => new AllEvaluateViewModel());
  // A row without an id is keyed by its index. Picture keys join index and path, so the same path
  // twice in one evaluation still gives two distinct keys. Stars show the rank divided by 100: 500
  // becomes 5.
  return (
    <BaseState name="AllEvaluateView" viewModel={vm} appBar={<BaseAppBar titleName="全部评论" useGreen />}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {vm.list.map((e, i) => (
            <div key={e.id ?? i} className="all-evaluate__row" data-testid="AllEvaluateRow">
              <div className="all-evaluate__head">
                <ExtendedNetworkImage path={e.headimg} shape="circle" width={30} height={30} />
                <div className="all-evaluate__who">
                  <span>{e.name ?? '匿名'}</span>
                  <small>{RelativeDateFormat.returnBindTime(e.createTime)}</small>
                </div>
                <span className="all-evaluate__stars">
                  <EvaluateStarView value={(e.rank ?? 0) / 100} starSize={18} />
                </span>
              </div>
              <div className="all-evaluate__text">{e.content ?? ''}</div>
              {e.imgUrls.length > 0 && (
                <div className="all-evaluate__pictures">
                  {e.imgUrls.map((p, k) => (
                    <ExtendedNetworkImage key={`${k}-${p}`} path={p} width={90} height={90} />
                  ))}
                </div>
              )}
            </div>
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
