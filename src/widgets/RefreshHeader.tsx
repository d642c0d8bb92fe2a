import { S } from '@/generated/l10n';
import { RefreshIcon, type RefreshIconKind } from './refreshIcons';
import './widgets.css';

export type RefreshHeaderMode = 'pull' | 'release' | 'refreshing' | 'completed' | 'failed';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long "刷新完成" or "刷新失败" stays before the header folds away. */
export const REFRESH_COMPLETE_MS = 600;

function look(mode: RefreshHeaderMode): [string, RefreshIconKind] {
  const s = S.current;
  switch (mode) {
    case 'pull':
      return [s.pull_to_refresh, 'arrowDown'];
    case 'release':
      return [s.release_to_refresh, 'arrowUp'];
    case 'refreshing':
      return [s.refreshing, 'spinner'];
    case 'completed':
      return [s.refresh_finished, 'done'];
    case 'failed':
      return [s.refresh_failed, 'error'];
  }
}

/** The header above a pulled list: icon left of the text, 10 apart. */
export function RefreshHeader({ mode }: { mode: RefreshHeaderMode }) {
  const [text, icon] = look(mode);
  return (
    <div
      className="refresh-bar"
      data-testid="RefreshHeader"
      data-mode={mode}
      style={{ height: REFRESH_HEADER_HEIGHT, gap: 10 }}
    >
      <RefreshIcon kind={icon} />
      <span className="refresh-bar__text">{text}</span>
    </div>
  );
}
