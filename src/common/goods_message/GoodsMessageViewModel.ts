import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import type { MessageEntity } from '@/data/records/MessageEntity';
import { sharedRepo } from '@/data/sharedRepo';
import { showToast } from '@/utils/toast';

/** A message id as the whole number the backend deletes by; none for anything else. */
const messageId = (id: string | undefined | null): number | undefined =>
  id && /^\d+$/.test(id.trim()) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;

/** The signed-in user's messages, ten a page, newest first, as the shop, logistics and quality mains show them. */
export class GoodsMessageViewModel extends BasePullLoadViewModel<MessageEntity> {
  expandedIndex = 0;
  /** Bumped by a tap on "删除", so the open row slides shut. */
  slideResets = 0;

  override onViewReady(): void {
    this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<MessageEntity[]> {
    return sharedRepo.messageList(page, signal);
  }

  toggleExpand(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.notifyListeners();
  }

  /** Deletes one message; once the backend accepted, that message (by its id) leaves the list. */
  deleteMessage(message: MessageEntity): void {
    this.slideResets++;
    this.notifyListeners();
    const id = messageId(message.id);
    if (id === undefined || this.isRunning(`delete${id}`)) return;
    this.execute(
      (signal) => sharedRepo.delMessage(id, signal),
      () => {
        const at = this.list.findIndex((m) => messageId(m.id) === id);
        if (at >= 0) this.list.splice(at, 1);
        showToast('删除成功');
        this.notifyListeners();
      },
      { kind: `delete${id}`, onError: (e) => showToast(e.message) },
    );
  }
}
