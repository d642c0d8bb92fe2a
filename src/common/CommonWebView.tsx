/*
 * Draws whichever state the view model holds: the framed page, an offer to open it in the browser,
 * or a refusal text. The view model checks the address and headers and notifies, which redraws
 * this screen; nothing is decided here.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonWebViewModel } from './CommonWebViewModel';
import { AppColors } from '@/res/colors';

/**
 * noopener denies the new tab a handle on the app's window, and noreferrer withholds the app's
 * address from it.
 */
function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * One web page under a green title bar. The page runs in a sandboxed frame: no scripts, no pop-ups, no access
 * to the app; media only plays after a tap in it.
 */
export function CommonWebView() {
  const vm = useViewModel(() => new CommonWebViewModel());
  const { page } = vm;
  return (
    <BaseState name="CommonWebView" viewModel={vm} appBar={<BaseAppBar titleName={vm.title} useGreen />}>
      {() => {
        // Switching on kind narrows the type, so url is readable only in the states that carry
        // one.
        switch (page.kind) {
          case 'page':
            return (
              <iframe
                title={vm.title || '网页'}
                src={page.url}
                sandbox=""
                referrerPolicy="no-referrer"
                allow=""
                data-testid="common-web-frame"
                style={{
                  border: 0,
                  width: '100%',
                  height: '100%',
                  display: 'block',
                  background: AppColors.white,
                }}
              />
            );
          // Replaces an already drawn frame once the header reply forbids framing.
          case 'framingRefused':
            return (
              <div className="placeholder-page" data-testid="common-web-outside">
                <p>该页面无法在应用内显示</p>
                <button
                  type="button"
                  className="state-view__button tap-target"
                  onClick={() => openOutside(page.url)}
                >
                  在浏览器中打开
                </button>
              </div>
            );
          // Also the starting value, held until onViewReady has accepted an address.
          case 'refused':
            return (
              <div className="placeholder-page" data-testid="common-web-refused">
                <p>{CommonWebViewModel.refusedText}</p>
              </div>
            );
        }
      }}
    </BaseState>
  );
}
