import { BaseViewModel } from '@/base/BaseViewModel';
import { ViewState } from '@/base/ViewState';
import { settings } from '@/common/settings';
import { openCommonWebView } from '@/common/openCommonWebView';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import type { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { BaseException } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { showToast } from '@/utils/toast';
import { DateUtil } from '@/utils/DateUtil';
import { requireSignedIn } from '../requireSignedIn';
import type { InvitationList } from '../records/InvitationList';
import type { InvitationListEntity } from '../records/InvitationListEntity';
import { buildShareLink, buildShareText } from './shareLink';

/** Writes a text to the clipboard; replaced in tests. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
  await navigator.clipboard.writeText(text);
};

/** Opens the share sheet for a link; the view gives the sheet. */
export type ShareSheetOpener = (link: string) => void;

/** The completion date of a friend's task, only once it is complete. */
export function invitationDate(row: InvitationList): string {
  if (row.status !== 1) return '';
  return DateUtil.formatDate(DateUtil.getDateTime(row.endTime), 'yyyy.MM.dd');
}

/** Invite friends: the own code and link, the friends invited page by page, and the campaign's rules. */
export class ShareViewModel extends BaseViewModel {
  userInfo: UserInfoDetailEntity | undefined;
  /** The first page's counts and paging with the rows of every page loaded since. */
  invitations: InvitationListEntity | undefined;
  /** The last page held. */
  page = 1;
  openShareSheet: ShareSheetOpener = () => undefined;
  /** Whether the profile's answer (maybe none) arrived. */
  private profileAnswered = false;

  constructor(private readonly clipboard: ClipboardWriter = browserClipboard) {
    super();
  }

  override onViewReady(): void {
    if (!requireSignedIn()) return;
    this.getUserInfoDetail();
    this.getInvitationList(1);
  }

  /** "再试一次" after a failed first load: what has not arrived is asked for again. */
  override onErrorPressed(): void {
    this.showLoading();
    if (!this.profileAnswered) this.getUserInfoDetail();
    if (!this.invitations) this.getInvitationList(1);
  }

  /** A first load that failed is the error view, not a page without code or friends; later ones keep it. */
  private firstLoadFailed(e: BaseException): void {
    if (this.viewState !== ViewState.error) this.showError(e);
  }

  private firstLoadAnswered(): void {
    if (this.viewState === ViewState.loading && this.profileAnswered && this.invitations) this.showIdle();
  }

  get code(): string {
    return this.userInfo?.myInvitationCode ?? '';
  }

  get shareLink(): string | undefined {
    return buildShareLink(this.userInfo?.invitation, this.userInfo?.myInvitationCode);
  }

  /** More rows are held by the backend than here. */
  get hasMore(): boolean {
    const total = this.invitations?.pager?.total;
    const held = this.invitations?.list?.length;
    return total !== undefined && held !== undefined && held < total;
  }

  get loadingMore(): boolean {
    return this.isRunning('invitation');
  }

  /** A failure keeps what is shown; the buttons that need the profile ask again. */
  getUserInfoDetail(): void {
    const id = UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.id : undefined;
    if (id === undefined || id === null) return;
    this.execute(
      (signal) => ScaffoldAppRepo.userInfoDetail(id, signal),
      (detail) => {
        this.userInfo = detail;
        this.profileAnswered = true;
        this.firstLoadAnswered();
        this.notifyListeners();
      },
      {
        onError: (e) => {
          if (!this.profileAnswered) this.firstLoadFailed(e);
        },
        kind: 'user',
      },
    );
  }

  /** Page 1 replaces what is held; a later page adds its rows. `page` moves only when the page arrived. */
  private getInvitationList(p: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.getInvitationList(p, signal),
      (answer) => {
        if (p === 1 || !this.invitations) {
          this.invitations = answer;
        } else if (answer?.list) {
          this.invitations.list = [...(this.invitations.list ?? []), ...answer.list];
        }
        this.page = p;
        this.firstLoadAnswered();
        this.notifyListeners();
      },
      {
        onError: (e) => {
          if (p > 1) showToast(e.message);
          else if (!this.invitations) this.firstLoadFailed(e);
          this.notifyListeners();
        },
        kind: 'invitation',
      },
    );
    this.notifyListeners();
  }

  /** "点击查看更多"; taps while a page is on its way are ignored. */
  loadMore(): void {
    if (this.loadingMore) return;
    this.getInvitationList(this.page + 1);
  }

  /** Without the profile these buttons only ask for it again. */
  private withProfile(): boolean {
    if (this.userInfo) return true;
    this.getUserInfoDetail();
    return false;
  }

  copyCode(): void {
    if (!this.withProfile()) return;
    void this.write(this.code, '邀请口令已复制');
  }

  /** "复制分享链接" and "邀请微信好友". */
  copyShareText(): void {
    if (!this.withProfile()) return;
    const link = this.shareLink;
    if (!link) {
      showToast('邀请链接无效');
      return;
    }
    void this.write(buildShareText(link, this.userInfo?.myInvitationCode), '分享文案已复制');
  }

  /** "分享邀请海报". */
  sharePoster(): void {
    if (!this.withProfile()) return;
    const link = this.shareLink;
    if (!link) {
      showToast('邀请链接无效');
      return;
    }
    this.openShareSheet(link);
  }

  /** A target of the share sheet; the host's answer and failure are not reported. */
  shareTo(link: string, platform: 'wx' | 'more'): void {
    MethodChannels.inviteFriends({ type: '2', url: link, platform }).catch(() => undefined);
  }

  openRules(): void {
    void openCommonWebView('活动说明', `${settings.backendBaseUrl}Invation/activityrules.html`);
  }

  private async write(text: string, done: string): Promise<void> {
    try {
      await this.clipboard(text);
    } catch {
      if (!this.disposed) showToast('复制失败，请手动复制');
      return;
    }
    if (!this.disposed) showToast(done);
  }
}
