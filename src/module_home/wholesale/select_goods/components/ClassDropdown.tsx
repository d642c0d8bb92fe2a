/** "全部分类": every class in a grid of three; the barrier below the app bar closes it. */
export function ClassDropdown({
  tabs,
  chosen,
  onChoose,
  onClose,
}: {
  /**
   * Labels in class order. The position is both React key and the value handed back, so equal or
   * empty labels do not clash.
   */
  tabs: string[];
  /**
   * Position of the highlighted class; one outside the list highlights none.
   */
  chosen: number;
  /**
   * Choosing does not call onClose, so closing after a choice is up to the parent.
   */
  onChoose: (index: number) => void;
  /**
   * Shared by the barrier and the × button.
   */
  onClose: () => void;
}) {
  return (
    <div className="select-goods-dropdown" data-testid="select-goods-dropdown">
      <div className="select-goods-dropdown__barrier" onClick={onClose} />
      <div className="select-goods-dropdown__panel">
        <div className="select-goods-dropdown__head">
          <span>全部分类</span>
          <button type="button" aria-label="关闭" data-testid="select-goods-dropdown-close" onClick={onClose}>
            ×
          </button>
        </div>
        <div className="select-goods-dropdown__grid">
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              className={`select-goods-dropdown__class${i === chosen ? ' select-goods-dropdown__class--chosen' : ''}`}
              onClick={() => onChoose(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
