/*
 * Draws the message centre as a pull-to-refresh list inside BaseState, with a delete-all button in
 * the app bar. The view keeps no state of its own: refresh, load more and delete-all are handed to
 * the view model, and what it changes is drawn on the next render. The bar button goes through
 * confirmDeleteAll, so the user is asked before anything is deleted.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { MessageRow } from './components/MessageRow';
import { MessageViewModel } from './MessageViewModel';
import './message.css';

export interface MessageViewProps {
  /** The app bar shows its back button: pushed as a page, not as the main page's tab. */
  enableBack?: boolean;
}

/** The message centre: the account's messages, one expanded, swipe to delete one, delete all from the bar. */
export function MessageView({ enableBack = false }: MessageViewProps) {
  const vm = useViewModel(() => new MessageViewModel(), { key: 'message' });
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
  // The row key joins the message id with slideResets. When deleteMessage bumps the counter from 0
  // to 1, the row keyed "7-0" becomes "7-1", so React mounts it anew and a row slid open comes
  // back shut.
  return (
    <BaseState
      name="MessageView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="消息中心" useGreen enableBack={enableBack} right={deleteAll} />}
    >
      {() => (
        <div className="message-view__body">
          <PullToRefreshList
            controller={vm.refreshController}
            onRefresh={() => vm.refresh()}
            onLoading={() => vm.loadMore()}
            testId="message-list"
            className="message-view__list"
          >
            {vm.list.map((m, i) => (
              <MessageRow
                key={`${m.id}-${vm.slideResets}`}
                vm={vm}
                message={m}
                index={i}
                name={m.name}
                time={m.createTime}
                detail={m.detail}
              />
            ))}
          </PullToRefreshList>
        </div>
      )}
    </BaseState>
  );
}
