import { useMemo, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { entryAt, indexEntries, markHeaders, type ISuspensionBean } from './az_list';
import './az_list_view.css';
import { useKeepsTouchMoves } from './touch_moves';

export interface AzListViewProps<T extends ISuspensionBean> {
  data: readonly T[];
  /** Height of every row. */
  itemHeight: number;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** Drawn above the first row; its bar entry is `header.tag`. */
  header?: { height: number; tag: string; builder: () => ReactNode } | null;
  /** Height of one index-bar entry. */
  indexBarItemHeight: number;
  /** Shown below the header while there are no rows. */
  empty?: ReactNode;
  elementKey?: string;
}

/**
 * An alphabetical list with an index bar at its right edge: the bar lists each run of equal
 * tags; touching or dragging along it scrolls the list to the first row of that run.
 */
export function AzListView<T extends ISuspensionBean>({ data, itemHeight, itemBuilder, header = null, indexBarItemHeight, empty = null, elementKey }: AzListViewProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  // a drag along the bar is the bar's alone
  useKeepsTouchMoves(bar);
  const [touched, setTouched] = useState<number | null>(null);
  const entries = useMemo(() => {
    markHeaders(data);
    return indexEntries(data, header?.tag ?? null);
  }, [data, header?.tag]);
  const headerHeight = header?.height ?? 0;

  const jump = (e: PointerEvent<HTMLDivElement>): void => {
    const bar = e.currentTarget.getBoundingClientRect();
    const i = entryAt(e.clientY - bar.top, indexBarItemHeight, entries.length);
    const entry = entries[i];
    if (!entry) return;
    setTouched(i);
    const top = entry.start < 0 ? 0 : headerHeight + entry.start * itemHeight;
    scroller.current?.scrollTo({ top });
  };

  return (
    <div className="az-list-view" data-key={elementKey}>
      <div className="az-list-view__scroll" ref={scroller}>
        {header && <div style={{ height: header.height }}>{header.builder()}</div>}
        {data.length === 0 && empty}
        {data.map((row, i) => (
          <div key={i} style={{ height: itemHeight }}>{itemBuilder(row, i)}</div>
        ))}
      </div>
      {entries.length > 0 && (
        <div
          ref={bar}
          className="az-list-view__bar"
          role="navigation"
          aria-label="索引"
          onPointerDown={(e) => {
            // a drag along the bar keeps reaching it after the finger leaves it
            if (typeof e.currentTarget.setPointerCapture === 'function') e.currentTarget.setPointerCapture(e.pointerId);
            jump(e);
          }}
          onPointerMove={(e) => { if (touched !== null) jump(e); }}
          onPointerUp={() => { setTouched(null); }}
          onPointerCancel={() => { setTouched(null); }}
          // the bar's own capture only: a touch's first entry hands its capture to the bar
          onLostPointerCapture={(e) => { if (e.target === e.currentTarget) setTouched(null); }}
        >
          {entries.map((entry, i) => (
            <span
              key={i}
              className={touched === i ? 'az-list-view__entry az-list-view__entry--touched' : 'az-list-view__entry'}
              style={{ height: indexBarItemHeight }}
              data-tag={entry.tag}
            >
              {entry.tag}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
