/*
 * Shows the user's messages as a pull-to-refresh list, while the view model holds the list, loads
 * its pages and carries out deletions. Each row's key contains `slideResets`, which
 * `deleteMessage` bumps before it sends anything. The changed keys make React remount the rows, so
 * a row slid open comes back shut even when the backend then refuses the deletion. A message
 * without an id falls back to its index in the key.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { GoodsMessageViewModel } from './GoodsMessageViewModel';
import './goodsMessage.css';

/** "消息中心" of the shop, logistics and quality mains: the user's messages, each deleted by sliding it left. */
export function GoodsMessageView() {
  const vm = useViewModel(() => new GoodsMessageViewModel());
  // The content is passed as a function, so `vm.list` is read when `BaseState` calls it, not when
  // this component renders.
  return (
    <BaseState
      name="GoodsMessageView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="消息中心" enableBack={false} />}
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
        >
          {vm.list.map((m, i) => (
            <div key={`${m.id ?? i}-${vm.slideResets}`} className="goods-message__item">
              <SlideDeleteButton
                buttonWidth="25%"
                onDelete={() => vm.deleteMessage(m)}
                testId="goods-message-slide"
              >
                <div className="goods-message" data-testid="goods-message" onClick={() => vm.toggleExpand(i)}>
                  <div className="goods-message__head">
                    <span className="goods-message__title">{m.name ?? ''}</span>
                    <span className="goods-message__time">{m.createTime ?? ''}</span>
                  </div>
                  <div className="goods-message__detail">{m.detail ?? ''}</div>
                </div>
              </SlideDeleteButton>
            </div>
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
