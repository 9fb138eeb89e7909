/** One entry of a filter menu's list. */
export class SortCondition {
  constructor(
    /** Shown in the list and, once picked, in the header; the stored value for year and track. */
    public name: string,
    /** The entry shows the check mark in its list. */
    public isSelected: boolean,
  ) {}
}

/** A list of entries by name, the first one selected. */
export function conditionList(names: readonly string[]): SortCondition[] {
  return names.map((name, i) => new SortCondition(name, i === 0));
}
