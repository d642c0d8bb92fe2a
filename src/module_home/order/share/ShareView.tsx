/*
 * Lays out the buyer's invitation page from a ShareViewModel: the view reads the code, passes taps
 * on, and hands the whole model to InvitationCard for the friends' part. Whether a link may be
 * shared is decided in the model, which then calls `openShareSheet`. The view supplies that
 * opener, and the platform picked in the sheet goes back to the model through `shareTo`.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { InvitationCard } from './components/InvitationCard';
import { showShareSheet } from '@/widgets/showShareSheet';
import { ShareViewModel } from './ShareViewModel';
import { AppColors } from '@/res/colors';
import './share.css';

/**
 * The numbering is part of each string, and the string is also its React key, so lines must stay
 * distinct and be renumbered by hand when reordered.
 */
const STEPS = [
  '1.分享邀请海报或邀请链接给好友。',
  '2.好友通过海报或链接下载APP。',
  '3.好友注册APP时填写您的邀请口令。',
];

/**
 * These lines are only displayed. The 活动规则 button does not open them: `openRules` goes to a web
 * page under the backend's address, so an edit here leaves that page as it is.
 */
const RULES = [
  '1．每邀请5名好友成功注册下载、完成采购认证，并完成首单确认收货，您即可得4张68元物流抵用券，奖励将在推荐成功第二天到达账户。',
  '2．单个好友完成订单金额累计达5000元（不含首单），您又得2张68元物流抵用券，奖励将在推荐成功第二天到达账户。',
  '3．您推荐成功得好友数量越多，您获得奖励就越多。',
  '4．本活动有效期为2021年8月18日至9月17日，数量有限，先到先得，送完即止。',
];

/** "/pageShare": the buyer's invitation code and link, the friends invited and the campaign's rules. */
export function ShareView() {
  const vm = useViewModel(() => {
    const model = new ShareViewModel();
    // Set inside the factory, before the page can use the model, because the default opener does
    // nothing and a tap on 分享邀请海报 would pass silently. The link is captured when the sheet opens,
    // so a profile reloaded meanwhile does not change what is shared.
    model.openShareSheet = (link) => void showShareSheet((platform) => model.shareTo(link, platform));
    return model;
  });
  // Both buttons stay enabled without a profile; the model then asks for the profile again instead
  // of sharing.
  const buttons = (
    <div className="share-bottom">
      <button type="button" data-testid="share-copy-link" onClick={() => vm.copyShareText()}>
        复制分享链接
      </button>
      <button type="button" data-testid="share-poster" onClick={() => vm.sharePoster()}>
        分享邀请海报
      </button>
    </div>
  );
  return (
    <BaseState
      name="ShareView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="邀好友 得大礼" useGreen />}
      contentBgColor={AppColors.greenPale}
      bottom={buttons}
    >
      {() => (
        <div className="share-view">
          <div
            className="share-hero"
            style={{ backgroundImage: `url(${ImageUtils.getAssetImage('ic_share_bg')})` }}
          >
            <button
              type="button"
              className="share-hero__rules tap-target"
              data-testid="share-rules"
              onClick={() => vm.openRules()}
            >
              活动规则
            </button>
            <div className="share-hero__code">
              <span>我的邀请口令：</span>
              <span data-testid="share-code">{vm.code}</span>
              <button
                type="button"
                className="tap-target"
                data-testid="share-copy-code"
                onClick={() => vm.copyCode()}
              >
                复制
              </button>
            </div>
          </div>
          <div className="share-card">
            <div className="share-card__title">— 邀请步骤 —</div>
            {STEPS.map((s) => (
              <div key={s} className="share-card__line">
                {s}
              </div>
            ))}
          </div>
          <InvitationCard vm={vm} />
          <div className="share-card">
            <div className="share-card__title">— 活动介绍 —</div>
            {RULES.map((s) => (
              <div key={s} className="share-card__line">
                {s}
              </div>
            ))}
          </div>
          <div className="share-view__space" />
        </div>
      )}
    </BaseState>
  );
}
