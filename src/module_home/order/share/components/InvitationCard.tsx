/*
 * Renders the friends part of the invitation page straight from the view model, keeping no state
 * of its own. The counts are the backend's figures, not the number of rows held, so they can
 * differ from the list below them. Paging and copying go back to the model, whose `hasMore`
 * decides whether the button for more rows appears.
 */
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { useShakeClick } from '@/utils/shakeClick';
import type { ShareViewModel } from '../ShareViewModel';
import { invitationDate } from '../ShareViewModel';
import { maskTel } from '../shareLink';

/** "我的邀请": the two counts, the friends' rows or the empty state, and "点击查看更多" while rows remain. */
export function InvitationCard({ vm }: { vm: ShareViewModel }) {
  // Must stay above the early return: React needs the same hooks to run on every render, with or
  // without data.
  const invite = useShakeClick(() => vm.copyShareText());
  const held = vm.invitations;
  // No answer yet means no card at all, which keeps the "no friends" text from showing before the
  // list is known.
  if (!held) return null;
  // An answer without a list counts as an empty one and shows the invite button.
  const rows = held.list ?? [];
  return (
    <div className="share-card" data-testid="share-invitations">
      <div className="share-card__title">— 我的邀请 —</div>
      <div className="share-figures">
        <div>
          <div className="share-figures__value" data-testid="share-user-num">
            {AppObjectUntil.countText(held.userNum)}
          </div>
          <div>成功邀请好友</div>
        </div>
        <div>
          <div className="share-figures__value" data-testid="share-coupon-num">
            {AppObjectUntil.countText(held.invitationNum)}
          </div>
          <div>获得优惠券数</div>
        </div>
      </div>
      <div className="share-card__divider" />
      {rows.length > 0 ? (
        <div className="share-row share-row--head">
          <span>好友账号</span>
          <span>任务完成</span>
          <span>完成时间</span>
        </div>
      ) : (
        <div className="share-empty">
          <div>你还没邀请好友，快去邀请吧！</div>
          <button type="button" className="share-empty__button" onClick={invite}>
            邀请微信好友
          </button>
        </div>
      )}
      {rows.map((r, i) => (
        <div className="share-row" key={r.id ?? `row-${i}`} data-testid="share-row">
          <span>{maskTel(r.toTel)}</span>
          <span className={r.status === 1 ? 'share-row__done' : 'share-row__open'}>
            {r.status === 1 ? '已完成' : '未完成'}
          </span>
          <span>{invitationDate(r)}</span>
        </div>
      ))}
      {vm.hasMore && (
        <button type="button" className="share-more" data-testid="share-more" onClick={() => vm.loadMore()}>
          点击查看更多
        </button>
      )}
    </div>
  );
}
