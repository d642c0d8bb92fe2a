/** The full-width bar under a piece page with its one button. */
export function PieceBottomBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="qc-bottom-bar">
      <button type="button" className="qc-bottom-bar__button" data-testid="qc-bottom" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
