/*
 * Lays the entries out through `gridRows`, so the padding and row width are decided there and not
 * here. A cell with an `imgPath` becomes a button that hands its whole item to `onTap`; a blank
 * cell becomes a plain span that keeps the column width but takes no tap.
 */
import { gridRows, type FunctionItem } from '@/module_home/main/mine/mineFunctions';
import { mineImage } from '@/widgets/mine_header/PayTypeItem';

export interface FunctionGridProps {
  /**
   * In list order; keys are positions, so cells hold no state of their own.
   */
  items: FunctionItem[];
  onTap: (item: FunctionItem) => void;
}

/** The white card of entries, five to a row; blank cells complete the last row. */
export function FunctionGrid({ items, onTap }: FunctionGridProps) {
  return (
    <div className="mine-grid" data-testid="mine-grid">
      {gridRows(items).map((row, r) => (
        <div className="mine-grid__row" key={r}>
          {row.map((item, c) =>
            item.imgPath ? (
              <button
                type="button"
                key={c}
                className="mine-grid__cell"
                data-testid="mine-grid-item"
                onClick={() => onTap(item)}
              >
                <img src={mineImage(item.imgPath)} width={28} height={28} alt="" />
                <span className="mine-grid__title">{item.title}</span>
              </button>
            ) : (
              <span
                key={c}
                className="mine-grid__cell mine-grid__cell--blank"
                data-testid="mine-grid-blank"
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
