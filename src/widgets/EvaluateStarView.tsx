import { useState } from 'react';
import { assetImage } from '@/res/images';
import './widgets.css';

export interface EvaluateStarViewProps {
  /** The rating shown at first; a later value does not change the stars. */
  value: number;
  starCount?: number;
  /** The value that fills every star. */
  total?: number;
  /** Height of each star. */
  starSize: number;
  editable?: boolean;
  /** Gets the new number of filled stars after each accepted tap. */
  onChanged?: (filled: number) => void;
}

/** The count after a tap on star `i` (from 1): the highest filled star empties, any other star fills to it. */
export function nextFilledCount(filled: number, i: number): number {
  return i === filled ? i - 1 : i;
}

/** A row of stars showing a rating; when editable, a tap sets a whole-star rating. */
export function EvaluateStarView({
  value,
  starCount = 5,
  total = 5,
  starSize,
  editable = false,
  onChanged,
}: EvaluateStarViewProps) {
  const [filledCount, setFilledCount] = useState(() =>
    total > 0 ? Math.max(0, Math.min(starCount, Math.floor((starCount * value) / total))) : 0,
  );
  const stars = Array.from({ length: starCount }, (_, k) => k + 1);
  return (
    <div
      className="evaluate-star-view"
      data-testid="evaluate-star-view"
      data-filled={filledCount}
      role={editable ? 'radiogroup' : 'img'}
      aria-label={`${filledCount}星`}
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
    >
      {stars.map((i) => {
        const src = assetImage(i <= filledCount ? 'ic_star_enabled.png' : 'ic_star_disabled.png');
        const img = <img src={src} alt="" style={{ height: starSize, width: starSize, display: 'block' }} />;
        if (!editable) return <span key={i}>{img}</span>;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i <= filledCount}
            aria-label={`${i}星`}
            className="evaluate-star-view__star"
            onClick={() => {
              const next = nextFilledCount(filledCount, i);
              setFilledCount(next);
              onChanged?.(next);
            }}
          >
            {img}
          </button>
        );
      })}
    </div>
  );
}
