import { AssetBundle } from '../../util/asset_bundle';
import { ChangeNotifier } from '../../util/change_notifier';

/** One goods type of a data file: its id (handed back at the third level) and its name. */
export interface GoodsSortItem {
  readonly id: string;
  readonly name: string;
}

/** The data file of each level, in level order. */
const goodsSortFiles = ['assets/data/sort_0.json', 'assets/data/sort_1.json', 'assets/data/sort_2.json'] as const;

/** The goods types of one file; a file that cannot be read, or holds no array, gives none. */
async function readGoodsSortFile(path: string): Promise<GoodsSortItem[]> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(await AssetBundle.loadString(path));
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const items: GoodsSortItem[] = [];
  for (const entry of decoded as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name } = entry as Record<string, unknown>;
    // entries without a text id and name are left out rather than shown as blank rows
    if (typeof id === 'string' && typeof name === 'string') items.push({ id, name });
  }
  return items;
}

/**
 * The goods type picker's state, owned by the page that opens the picker, so the picker opens
 * again where the user left it: the level being chosen, the three tab texts, the lists and the
 * row last picked on each level.
 */
export class GoodsSortProvider extends ChangeNotifier {
  index = 0;
  readonly myTabs: string[] = ['请选择', '', ''];
  private _list0: GoodsSortItem[] = [];
  private _list1: GoodsSortItem[] = [];
  private _list2: GoodsSortItem[] = [];
  mList: GoodsSortItem[] = [];
  readonly positions: number[] = [0, 0, 0];
  private _loading = false;

  /** Reads the three files once rows are wanted and none are shown yet. */
  initData(): void {
    if (this.mList.length > 0 || this._loading) return;
    this._loading = true;
    const reads = goodsSortFiles.map((file, level) => readGoodsSortFile(file).then((list) => { this._arrived(level, list); }));
    void Promise.all(reads).finally(() => { this._loading = false; });
  }

  private _arrived(level: number, list: GoodsSortItem[]): void {
    if (this.isDisposed) return;
    const before = this._levelList(level);
    if (level === 0) this._list0 = list;
    else if (level === 1) this._list1 = list;
    else this._list2 = list;
    // the first level shows at once; a later one only when the user already reached it, so its
    // rows appear as soon as they arrive instead of after the next tab tap
    if (level === 0 || this.mList === before) {
      this.mList = list;
      this.notifyListeners();
    }
  }

  private _levelList(level: number): GoodsSortItem[] {
    return level === 0 ? this._list0 : level === 1 ? this._list1 : this._list2;
  }

  /** After a pick raised `index`: shows the next level's list and opens its tab. */
  setListAndChangeTab(): void {
    if (this.index === 1) {
      this.mList = this._list1;
      this.myTabs[1] = '请选择';
      this.myTabs[2] = '';
    } else if (this.index === 2) {
      this.mList = this._list2;
      this.myTabs[2] = '请选择';
    } else if (this.index === 3) {
      this.mList = this._list2;
    }
    this.notifyListeners();
  }

  setList(level: number): void {
    this.mList = this._levelList(level);
  }

  indexIncrement(): void {
    this.index++;
  }

  setIndex(level: number): void {
    this.index = level;
    this.notifyListeners();
  }
}
