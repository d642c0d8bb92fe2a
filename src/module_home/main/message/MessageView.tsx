import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import { useElementWidth } from '@/widgets/useElementWidth';
import { MessageViewModel } from './MessageViewModel';
import './message.css';

export interface MessageViewProps {
  /** The app bar shows its back button: pushed as a page, not as the main page's tab. */
  enableBack?: boolean;
}

/** The message centre: the account's messages, one expanded, swipe to delete one, delete all from the bar. */
export function MessageView({ enableBack = false }: MessageViewProps) {
  const vm = useViewModel(() => new MessageViewModel(), { key: 'message' });
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const deleteAll = (
    <button
      type="button"
      className="message-view__del-all"
      aria-label="清除所有消息"
      data-testid="message-del-all"
      onClick={() => vm.confirmDeleteAll()}
    >
      <img src={assetImage('ic_app_del.png')} width={20} height={20} alt="" />
    </button>
  );
  return (
    <BaseState
      name="MessageView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="消息中心" useGreen enableBack={enableBack} right={deleteAll} />}
    >
      {() => (
        <div ref={ref} className="message-view__body">
          <PullToRefreshList
            controller={vm.refreshController}
            onRefresh={() => vm.refresh()}
            onLoading={() => vm.loadMore()}
            testId="message-list"
          >
            {vm.list.map((m, i) => {
              const expanded = vm.currentExpandIndex === i;
              return (
                <div className="message-view__item" key={`${m.id}-${vm.slideResets}`}>
                  <SlideDeleteButton
                    buttonWidth={Math.max(60, (width - 24) / 4)}
                    onDelete={() => vm.deleteMessage(m)}
                    testId="message-slide"
                  >
                    <div
                      className="message-row"
                      data-testid="message-row"
                      data-expanded={expanded}
                      onClick={() => vm.toggleExpand(i)}
                    >
                      <div className="message-row__head">
                        <span className="message-row__title">{m.name}</span>
                        <span className="message-row__time">{m.createTime}</span>
                      </div>
                      <div className="message-row__body">
                        <span
                          className={`message-row__detail${expanded ? ' message-row__detail--open' : ''}`}
                          data-testid="message-detail"
                        >
                          {m.detail}
                        </span>
                        <img
                          src={assetImage(expanded ? 'ic_arrow_up.png' : 'ic_arrow_down.png')}
                          width={12}
                          height={12}
                          alt=""
                        />
                      </div>
                    </div>
                  </SlideDeleteButton>
                </div>
              );
            })}
          </PullToRefreshList>
        </div>
      )}
    </BaseState>
  );
}
