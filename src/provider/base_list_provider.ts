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
  private _hintText: string | null = null;

  get stateType(): StateType {
    return this._stateType;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** The placeholder's own hint, shown instead of the state's (none: the state's). */
  get hintText(): string | null {
    return this._hintText;
  }

  /** Silent. */
  setHasMore(hasMore: boolean): void {
    this._hasMore = hasMore;
  }

  /** Notifies. A hint text, when given, says why the list is empty until the next state change. */
  setStateType(stateType: StateType, hintText: string | null = null): void {
    this._stateType = stateType;
    this._hintText = hintText;
    this.notifyListeners();
  }

  /** Silent. */
  setStateTypeNotNotify(stateType: StateType): void {
    this._stateType = stateType;
    this._hintText = null;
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
