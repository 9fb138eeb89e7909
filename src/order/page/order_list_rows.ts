/** How long a sample load takes. */
const sampleDelayMs = 2000;

/** The rows of one sample page. */
export function samplePage(): string[] {
  return Array.from({ length: 10 }, (_, i) => 'newItem：' + String(i));
}

/**
 * The sample rows of one order list: ten after each refresh, ten more after each load-more, at
 * most three pages. Each load applies its change once its wait is over and then calls `onChange`.
 * A load-more that was waiting when a refresh started is dropped when it ends, so a refreshed list
 * never gets a page of the paging before it; once disposed, nothing is changed any more.
 */
export class OrderListRows {
  rows: string[] = [];
  page = 1;
  readonly lastPage = 3;
  /** True while a load-more waits. */
  loading = false;

  /** Counts the refreshes started: a load-more applies only within the refresh it began under. */
  private generation = 0;
  private disposed = false;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    private readonly onChange: () => void,
    private readonly delayMs = sampleDelayMs,
  ) {}

  /** Whether the footer promises more rows. */
  get hasMore(): boolean {
    return this.page < this.lastPage;
  }

  /** Completes after the wait and the update that follows it. */
  async refresh(): Promise<void> {
    this.generation++;
    await this.wait();
    if (this.disposed) return;
    this.page = 1;
    this.rows = samplePage();
    this.onChange();
  }

  /** Does nothing while a load-more waits or once the last page is in. */
  async loadMore(): Promise<void> {
    if (this.loading || this.page >= this.lastPage) return;
    this.loading = true;
    const generation = this.generation;
    await this.wait();
    if (this.disposed) return;
    this.loading = false;
    if (generation === this.generation) {
      this.rows = [...this.rows, ...samplePage()];
      this.page++;
    }
    this.onChange();
  }

  /** Drops every waiting load; their promises complete without a change. */
  dispose(): void {
    this.disposed = true;
    for (const [timer, done] of this.waits) {
      clearTimeout(timer);
      done();
    }
    this.waits.clear();
  }

  private wait(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, this.delayMs);
      this.waits.set(timer, resolve);
    });
  }
}
