import { useState, type ReactNode } from 'react';
import { KeptPages } from '@/widgets/KeptPages';
import './keptTabs.css';

/**
 * A tab bar over pages that are each built on their first visit and kept while another is shown, so what
 * a page holds (a list's rows, a form's entries) survives switching tabs.
 */
export function KeptTabs({
  titles,
  page,
  initial = 0,
  onChange,
}: {
  titles: readonly string[];
  page: (index: number) => ReactNode;
  initial?: number;
  onChange?: (index: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  const select = (i: number) => {
    setSelected(i);
    onChange?.(i);
  };
  return (
    <div className="kept-tabs">
      <nav className="kept-tabs__bar" role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`kept-tabs__tab${i === selected ? ' kept-tabs__tab--on' : ''}`}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </nav>
      <div className="kept-tabs__pages">
        <KeptPages current={selected} count={titles.length} page={page} className="kept-tabs__page" />
      </div>
    </div>
  );
}
