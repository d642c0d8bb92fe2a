import { BasePullLoadViewModel } from '@/base/BasePullLoadViewModel';
import { ChangeNotifier } from '@/base/ChangeNotifier';
import { CommandRunner } from '@/base/CommandRunner';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { MessageEntity } from '@/data/records/MessageEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { RouteService } from '@/routes/RouteService';
import type { Question } from '@/dialog/alerts';

/** A message id as the whole number the backend deletes by; none for anything else. */
export function messageIdOf(id: string | undefined | null): number | undefined {
  if (!id || !/^\d+$/.test(id.trim())) return undefined;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The signed-in account's messages, ten a page, newest first; one row expanded at a time. */
export class MessageViewModel extends BasePullLoadViewModel<MessageEntity> {
  private _currentExpandIndex = 0;
  /** Tells the rows which one is expanded: a tap redraws the two rows concerned, not the list. */
  readonly expansion = new ChangeNotifier();
  /** Bumped by a tap on "删除", so every open row slides shut. */
  slideResets = 0;
  /** The deletions: one at a time. */
  private readonly command = new CommandRunner(this, { ask: ToastMessageAlert.ask });

  get currentExpandIndex(): number {
    return this._currentExpandIndex;
  }

  set currentExpandIndex(index: number) {
    this._currentExpandIndex = index;
    this.expansion.notifyListeners();
  }

  /** Signed out, nothing is asked for: the user is sent to sign in and the list stays empty. */
  private ensureSignedIn(): number | undefined {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().id : undefined;
    if (id === undefined) {
      void RouteService.pushNamed('/signIn');
      this.list.splice(0, this.list.length);
      this.showEmpty();
    }
    return id;
  }

  override onViewReady(): void {
    if (this.ensureSignedIn() === undefined) return;
    this.initData();
  }

  override onEmptyPressed(): void {
    if (this.ensureSignedIn() !== undefined) this.initData();
  }

  override onErrorPressed(): void {
    if (this.ensureSignedIn() !== undefined) this.initData();
  }

  loadData(page: number, signal: AbortSignal): Promise<MessageEntity[]> {
    return ScaffoldAppRepo.messageList(page, signal);
  }

  /** A tap on a row expands it, or collapses it when it is the expanded one. */
  toggleExpand(index: number): void {
    this.currentExpandIndex = this.currentExpandIndex === index ? -1 : index;
  }

  /** "删除" on a slid row: sent at once, then page 1 reloads; a failure keeps the row and says why. */
  deleteMessage(message: MessageEntity): void {
    this.slideResets++;
    this.notifyListeners();
    const id = messageIdOf(message.id);
    if (id === undefined) return;
    void this.command.run((signal) => ScaffoldAppRepo.delMessage(id, signal), {
      overlay: 'none',
      onData: () => this.refresh(),
    });
  }

  /** The app-bar button: asks first, then deletes every message of the account. */
  confirmDeleteAll(): void {
    this.delAllmessageList({ message: '您确定清除所有消息吗?', useGreen: true });
  }

  /** Deletes every message of the account (once confirmed, when a question is given). */
  delAllmessageList(confirm?: Question): void {
    const accountId = this.ensureSignedIn();
    if (accountId === undefined) return;
    // A failure keeps the list as it was; the user learns why nothing happened.
    void this.command.run((signal) => ScaffoldAppRepo.delAllmessageList(accountId, signal), {
      overlay: 'none',
      confirm,
      onData: () => this.clearData(),
    });
  }

  clearData(): void {
    this.list.splice(0, this.list.length);
    this.notifyListeners();
    this.showEmpty();
  }
}
