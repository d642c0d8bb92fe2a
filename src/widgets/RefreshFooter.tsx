import { S } from '@/generated/l10n';
import { RefreshIcon, type RefreshIconKind } from './refreshIcons';
import './widgets.css';

export type RefreshFooterMode = 'idle' | 'release' | 'loading' | 'noMore' | 'failed';

export const REFRESH_FOOTER_HEIGHT = 60;
/** Pause after a page arrived before the footer may ask for the next one. */
export const LOAD_COMPLETE_MS = 300;

function look(mode: RefreshFooterMode): [string, RefreshIconKind] {
  const s = S.current;
  switch (mode) {
    case 'idle':
      return [s.pull_to_load, 'arrowUp'];
    case 'release':
      return [s.release_to_load, 'arrowDown'];
    case 'loading':
      return [s.loading, 'spinner'];
    case 'noMore':
      return [s.no_more_data, 'none'];
    case 'failed':
      return [s.load_failed, 'error'];
  }
}

/** The footer below a list: always its full height, icon left of the text, 5 apart; a failed load retries on tap. */
export function RefreshFooter({ mode, onRetry }: { mode: RefreshFooterMode; onRetry?: () => void }) {
  const [text, icon] = look(mode);
  return (
    <div
      className="refresh-bar"
      data-testid="RefreshFooter"
      data-mode={mode}
      style={{ height: REFRESH_FOOTER_HEIGHT, gap: 5 }}
      onClick={mode === 'failed' ? onRetry : undefined}
    >
      <RefreshIcon kind={icon} />
      <span className="refresh-bar__text">{text}</span>
    </div>
  );
}
