/*
 * Shows the rule documents as a numbered list of buttons and opens the tapped one in the common
 * web view. The entries are computed once when the page mounts and kept in component state; the
 * view model carries no data and only connects the page to BaseState. Each row is keyed by its
 * address, so two entries must not share one.
 */
import { useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { openCommonWebView } from '@/common/openCommonWebView';
import { assetImage } from '@/res/images';
import { AppScreenUtil } from '@/utils/appscreen';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { RuleListViewModel } from './RuleListViewModel';
import { ruleEntries, type RuleEntry } from './ruleEntries';
import { AppColors } from '@/res/colors';

/** The help centre "/pageRuleList": the four rule documents, each opening as a web page. */
export function RuleListView() {
  const vm = useViewModel(() => new RuleListViewModel());
  // The function itself is passed, not its result: React calls it without arguments on the first
  // render, so the default base address applies and later renders keep the same list.
  const [entries] = useState(ruleEntries);
  const open = useShakeClick((entry: RuleEntry) => void openCommonWebView(entry.title, entry.url));
  // Called below without its object, so getFitSize must not depend on `this`.
  const fit = AppScreenUtil.getFitSize;
  return (
    <BaseState name="RuleListView" viewModel={vm} appBar={<BaseAppBar titleName="帮助中心" useGreen />}>
      {() => (
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: fit(10), padding: `${fit(10)}px 0` }}
          data-testid="rule-list"
        >
          {entries.map((entry, i) => (
            <button
              type="button"
              key={entry.url}
              data-testid="rule-entry"
              onClick={() => open(entry)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: fit(30),
                margin: `0 ${fit(13)}px`,
                padding: `${fit(14)}px ${fit(12)}px`,
                border: 0,
                borderRadius: fit(5),
                background: AppColors.white,
                textAlign: 'left',
                fontSize: fit(14),
                color: AppColors.textBlack,
              }}
            >
              <span style={{ flex: 1 }}>{`${i + 1}.${entry.title}`}</span>
              <img src={assetImage('ic_voice_detail.png')} width={fit(16)} height={fit(16)} alt="" />
            </button>
          ))}
        </div>
      )}
    </BaseState>
  );
}
