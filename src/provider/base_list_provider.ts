import { ChangeNotifier } from '../util/change_notifier';
import { StateType } from '../widgets/state_layout';

/**
 * One paged list of a list page: the rows loaded so far, what to show while there are none, and
 * whether another page exists. Only the operations marked so notify; clearing `items` directly
 * notifies nobody (the next notifying operation shows every change made since).
 */
export class BaseListProvider<T> extends ChangeNotifier {
  readonly items: T[] = [];
  private _stateType: StateType = StateType.loading;
  private _hasMore = true;

  get stateType(): StateType {
    return this._stateType;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** Silent. */
  setHasMore(hasMore: boolean): void {
    this._hasMore = hasMore;
  }

  /** Notifies. */
  setStateType(stateType: StateType): void {
    this._stateType = stateType;
    this.notifyListeners();
  }

  /** Silent. */
  setStateTypeNotNotify(stateType: StateType): void {
    this._stateType = stateType;
  }

  /** Notifies. */
  add(item: T): void {
    this.items.push(item);
    this.notifyListeners();
  }

  /** Notifies, even for an empty list. */
  addAll(items: readonly T[]): void {
    this.items.push(...items);
    this.notifyListeners();
  }
}
