/** A row of the letter-index list: its tag, and the flag the list sets on the first row of a run. */
export interface ISuspensionBean {
  readonly indexTag: string | undefined;
  indexHeaderShown?: boolean;
}

/** One entry of the index bar: a run of equal tags and the row it starts at (-1: the header). */
export interface IndexEntry {
  tag: string;
  start: number;
}

/** Sets `indexHeaderShown` on the first row of each run of equal tags and clears it elsewhere. */
export function markHeaders(rows: readonly ISuspensionBean[]): void {
  let prev: string | undefined;
  rows.forEach((row, i) => {
    const tag = row.indexTag ?? '';
    row.indexHeaderShown = i === 0 || tag !== prev;
    prev = tag;
  });
}

/** The index bar: one entry per run of equal tags, in list order, after the header's tag when there is one. */
export function indexEntries(rows: readonly ISuspensionBean[], headerTag: string | null = null): IndexEntry[] {
  const entries: IndexEntry[] = headerTag === null ? [] : [{ tag: headerTag, start: -1 }];
  let prev: string | undefined;
  rows.forEach((row, i) => {
    const tag = row.indexTag ?? '';
    if (i === 0 || tag !== prev) entries.push({ tag, start: i });
    prev = tag;
  });
  return entries;
}

/** Which bar entry a touch at `y` (from the bar's top) is on, kept within the bar. */
export function entryAt(y: number, entryHeight: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.floor(y / entryHeight)));
}
