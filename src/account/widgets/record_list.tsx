import type { ReactElement, ReactNode } from 'react';
import './record_list.css';

/** Sections of the sample lists; section i holds i + 1 rows. */
const recordSectionCount = 8;

/** Date header of section i: 2018/06/01 for the first, 2018/06/08 for the last. */
function recordHeader(i: number): string {
  return '2018/06/0' + String(i + 1);
}

/** Row numbers of section i. */
export function recordRows(i: number): number[] {
  return Array.from({ length: i + 1 }, (_, j) => j);
}

/**
 * The day-grouped list of the funds records: each section's date header sticks to the top while
 * its rows scroll under it, until the next section pushes it out. Nothing in it reacts to a tap.
 */
export function RecordList({ buildItem, sectionRole = 'listitem' }: {
  buildItem: (i: number) => ReactNode;
  /** "listitem": the list counts its sections; "group": each section is one node of its own. */
  sectionRole?: 'listitem' | 'group';
}): ReactElement {
  return (
    // focusable, so the list scrolls by keyboard too (nothing in it takes focus)
    <div className="record-list" role={sectionRole === 'listitem' ? 'list' : undefined} tabIndex={0}>
      {Array.from({ length: recordSectionCount }, (_, i) => (
        <div key={i} role={sectionRole} data-section={i}>
          <div className="record-list__header">{recordHeader(i)}</div>
          {buildItem(i)}
        </div>
      ))}
    </div>
  );
}

/** A 72-high row with a text in each corner. */
export function RecordRow({ index, topLeft, topRight, bottomLeft, bottomRight, merged = false }: {
  /** The section the row belongs to (all rows of a section share it). */
  index: number;
  topLeft: ReactNode;
  topRight: ReactNode;
  bottomLeft: ReactNode;
  bottomRight: ReactNode;
  /** Read as one node by screen readers. */
  merged?: boolean;
}): ReactElement {
  return (
    <div className="record-row" data-index={index} role={merged ? 'group' : undefined}>
      <span>{topLeft}</span>
      <span className="record-row__end">{topRight}</span>
      <span>{bottomLeft}</span>
      <span className="record-row__end">{bottomRight}</span>
    </div>
  );
}
