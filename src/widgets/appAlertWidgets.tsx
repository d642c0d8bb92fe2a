import { useState } from 'react';
import { ImageUtils } from '@/utils/ImageUtils';
import '@/dialog/dialog.css';

export const APP_ERROR_REASONS = ['商品未送至指定区域', '商品质量存在问题'] as const;

function ReasonChooser({ onSelect }: { onSelect: (reason: string) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <div
      data-testid="ReasonChooser"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {APP_ERROR_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className="reason-row"
          aria-pressed={i === chosen}
          onClick={() => {
            setChosen(i);
            onSelect(reason);
          }}
        >
          <img
            src={ImageUtils.getAssetImage(i === chosen ? 'ic_voice_checked_blue' : 'ic_voice_unchecked_blue')}
            width={16}
            height={16}
            alt=""
          />
          {reason}
        </button>
      ))}
    </div>
  );
}

/**
 * The chooser of the reason for an abnormal piece, for the content of a confirmation card. The first reason is
 * chosen (and reported) at once, so a quick "确定" never sends an empty reason.
 */
export function createApperrorReaseonAlert(onSelect: (reason: string) => void) {
  onSelect(APP_ERROR_REASONS[0]);
  return <ReasonChooser onSelect={onSelect} />;
}
