/*
 * Draws one message row that expands on a tap and slides to a delete button. Which row is expanded
 * is held by the view model, not here: a tap calls toggleExpand, and the row learns the result
 * through its subscription to vm.expansion. That keeps a tap from redrawing the whole list.
 */
import { memo, useSyncExternalStore } from 'react';
import { assetImage } from '@/res/images';
import { SlideDeleteButton } from '@/widgets/SlideDeleteButton';
import type { MessageViewModel } from '@/module_home/main/message/MessageViewModel';

export interface MessageRowProps {
  vm: MessageViewModel;
  /** The message record; name, time and text are what the row shows of it. */
  message: MessageViewModel['list'][number];
  /**
   * Position in the list, compared with currentExpandIndex; the expansion therefore belongs to a
   * position and not to a message.
   */
  index: number;
  name: string | undefined;
  time: string | undefined;
  detail: string | undefined;
}

/** One message: title, time and text (one line, or all of it when expanded), sliding left to its "删除". */
export const MessageRow = memo(function MessageRow({ vm, message, index, ...shown }: MessageRowProps) {
  // The snapshot is a boolean, so React redraws a row just when its own answer flips. Moving the
  // expansion from row 2 to row 3 redraws those two; the others read false before and after.
  const expanded = useSyncExternalStore(vm.expansion.subscribe, () => vm.currentExpandIndex === index);
  return (
    <div className="message-view__item">
      <SlideDeleteButton
        buttonWidth="max(60px, 25%)"
        onDelete={() => vm.deleteMessage(message)}
        testId="message-slide"
      >
        <div
          className="message-row"
          data-testid="message-row"
          data-expanded={expanded}
          onClick={() => vm.toggleExpand(index)}
        >
          <div className="message-row__head">
            <span className="message-row__title">{shown.name}</span>
            <span className="message-row__time">{shown.time}</span>
          </div>
          <div className="message-row__body">
            <span
              className={`message-row__detail${expanded ? ' message-row__detail--open' : ''}`}
              data-testid="message-detail"
            >
              {shown.detail}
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
});
