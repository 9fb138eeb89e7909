import { ChangeNotifierMixin, type ChangeNotifierMap } from '../../mvp/change_notifier_manage';
import { State } from '../../mvp/state';
import type { ChangeNotifier, FocusNode, TextEditingController, VoidCallback } from '../../util/change_notifier';
import { directRequest, type DirectSender } from '../direct_request';

/**
 * The state of the sign-in forms: one controller and one focus node per input, the clickable
 * flag that the form's rule sets from the inputs, and the one request a form runs at a time.
 */
export abstract class FormPageState extends ChangeNotifierMixin(State<object>) {
  /** How the forms' requests are sent; tests put a double here. */
  static send: DirectSender = directRequest;

  _clickable = false;
  /** The form's request is under way: its button waits for the answer. */
  _busy = false;

  /** The form's text controllers and focus nodes, in the order of the inputs. */
  abstract get controllers(): readonly TextEditingController[];
  abstract get nodes(): readonly FocusNode[];

  /** Whether the inputs allow the form's button. */
  protected abstract rule(): boolean;

  changeNotifier(): ChangeNotifierMap {
    const callbacks = [this._verify];
    return new Map<ChangeNotifier, readonly VoidCallback[] | null>([
      ...this.controllers.map((c) => [c, callbacks] as const),
      ...this.nodes.map((n) => [n, null] as const),
    ]);
  }

  readonly _verify = (): void => {
    const clickable = this.rule();
    if (clickable !== this._clickable) this.setState(() => { this._clickable = clickable; });
  };

  /** Whether a press of the button starts the request now. */
  get canPress(): boolean {
    return this._clickable && !this._busy;
  }

  /**
   * Runs the form's request once: a press while it runs does nothing (null), and a reply that
   * comes after the page has gone is dropped (null).
   */
  protected async runOnce<T>(work: (send: DirectSender) => Promise<T>): Promise<T | null> {
    if (!this.canPress) return null;
    this.setState(() => { this._busy = true; });
    let result: T;
    try {
      result = await work(FormPageState.send);
    } finally {
      this.setState(() => { this._busy = false; });
    }
    return this.mounted ? result : null;
  }
}
