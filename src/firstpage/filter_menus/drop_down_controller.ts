import { ChangeNotifier } from '../../util/change_notifier';
import { FilterState, type FilterMenu } from './filter_state';

/** How long a list takes to drop down or fold up. */
const menuAnimationMs = 300;

/**
 * Which filter list is open. A list being folded up stays drawn (`closing`) until its animation
 * ends. Each start and end of an opening or closing is reported to `onTrace`.
 */
export class DropDownMenuController extends ChangeNotifier {
  /** The list drawn in the panel, open or folding up; null: none. */
  openIndex: FilterMenu | null = null;
  closing = false;
  onTrace: ((text: string) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isShown(): boolean {
    return this.openIndex !== null && !this.closing;
  }

  /** A tap on a header: opens its list (another open one goes at once), or closes its own. */
  toggle(menu: FilterMenu): void {
    if (this.openIndex === menu && !this.closing) this.hide();
    else this.show(menu);
  }

  show(menu: FilterMenu): void {
    this.clearTimer();
    this.openIndex = menu;
    this.closing = false;
    this.trace(false, true, menu);
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.trace(true, true, menu);
    }, menuAnimationMs);
  }

  /** Folds the open list up; nothing when none is open. */
  hide(): void {
    const menu = this.openIndex;
    if (menu === null || this.closing) return;
    this.clearTimer();
    this.closing = true;
    this.trace(false, false, menu);
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.openIndex = null;
      this.closing = false;
      this.trace(true, false, menu);
      this.notifyListeners();
    }, menuAnimationMs);
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private trace(finished: boolean, opening: boolean, menu: FilterMenu): void {
    this.onTrace?.(FilterState.trace(finished, opening, menu));
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
