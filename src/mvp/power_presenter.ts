import { BasePresenter } from './base_presenter';
import type { BindablePresenter, IMvpView } from './mvps';

/**
 * Lets one page own several request presenters: makes the page their view and fans every
 * lifecycle step out to them in list order. P is the page; each child's view interface must be
 * one the page implements (checked when the children are handed over).
 */
export class PowerPresenter<P extends IMvpView = IMvpView> extends BasePresenter<IMvpView> {
  readonly page: P;
  presenters: BindablePresenter<P>[] = [];

  constructor(page: P) {
    super();
    this.page = page;
  }

  /** Replaces the children (nothing is appended) and makes the page the view of each, in order. */
  requestPresenter(presenters: BindablePresenter<P>[]): void {
    this.presenters = presenters;
    for (const p of presenters) p.bindView(this.page);
  }

  override initState(): void {
    for (const p of this.presenters) p.initState();
  }

  override didChangeDependencies(): void {
    for (const p of this.presenters) p.didChangeDependencies();
  }

  override didUpdateWidgets(oldWidget: unknown): void {
    for (const p of this.presenters) p.didUpdateWidgets(oldWidget);
  }

  override deactivate(): void {
    for (const p of this.presenters) p.deactivate();
  }

  override dispose(): void {
    for (const p of this.presenters) p.dispose();
  }
}
