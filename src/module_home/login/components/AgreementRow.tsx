/*
 * Draws the consent tick and two links that open the agreement pages. It keeps no state: the tick
 * shows `agreed`, and a tap merely calls `onToggle`, so the owner has to pass the new value back.
 */
import { openAgreementPage, openPrivacyPage } from './agreementPages';
import { AppColors } from '@/res/colors';

/** The consent tick with the links to the user agreement and the privacy policy. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The tick is a button with the checkbox role, so `aria-checked` must follow `agreed`; the
  // drawing is hidden from screen readers. The empty ring reaches 7.2 + 1.3 / 2 = 7.85 from the
  // centre, just inside the 16-pixel box.
  return (
    <div className="agreement-row">
      <button
        type="button"
        className="agreement-row__tick tap-target"
        data-testid="agreement-tick"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私协议"
        onClick={onToggle}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          {agreed ? (
            <>
              <circle cx="8" cy="8" r="8" fill={AppColors.greenEnd} />
              <path d="M4.2 8.3l2.5 2.5 5-5" stroke={AppColors.white} strokeWidth="1.6" fill="none" />
            </>
          ) : (
            <circle cx="8" cy="8" r="7.2" stroke={AppColors.textGrey} strokeWidth="1.3" fill="none" />
          )}
        </svg>
      </button>
      <span className="login-grey">我已经阅读并同意</span>
      <button
        type="button"
        className="agreement-row__link tap-target"
        data-testid="agreement-link"
        onClick={openAgreementPage}
      >
        《用户协议》
      </button>
      <button
        type="button"
        className="agreement-row__link tap-target"
        data-testid="privacy-link"
        onClick={openPrivacyPage}
      >
        《隐私协议》
      </button>
    </div>
  );
}
