/*
 * Checks when a `State` rebuilds, runs its post-paint callbacks and sees new props. The first two
 * groups work without rendering: they attach a state to props by hand and then call `bindRebuild`
 * or `runPostFrameCallbacks` themselves, so the moment of the first commit is under the test's
 * control. The last group renders real components and compares the drawn text with a shared log,
 * in which the order of the entries matters as much as their content.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchBar } from '../widgets/search_bar';
import { State, statefulWidget } from './state';

interface LabelProps { text: string }

/** Records every lifecycle step and what each build drew. */
function labelWidget(log: string[], setStateOnUpdate: boolean) {
  class _LabelState extends State<LabelProps> {
    override initState(): void { log.push('init ' + this.widget.text); }
    override didUpdateWidget(old: LabelProps): void {
      // `this.widget` must already hold the new props here while the old ones come as the
      // argument, giving "update a->b".
      log.push(`update ${old.text}->${this.widget.text}`);
      // the toolkit rebuilds after this step anyway; a setState here must change nothing
      if (setStateOnUpdate) this.setState();
    }
    override dispose(): void { log.push('dispose'); }
    build(): ReactNode {
      log.push('build ' + this.widget.text);
      return <span data-testid="label">{this.widget.text}</span>;
    }
  }
  return statefulWidget(() => new _LabelState());
}

describe('State.setState before the first commit', () => {
  class _FlagState extends State<LabelProps> {
    live = false;
    build(): ReactNode { return null; }
  }

  it('is drawn once the state is bound to its component, and only once', () => {
    // Nothing is bound yet, so the `setState` below has no rebuild to call and the request must be
    // kept until `bindRebuild`.
    const state = new _FlagState().attachForTest({ text: 'a' });
    // e.g. a timer started in initState that fires while the first commit is still held back
    state.setState(() => { state.live = true; });
    const rebuilds: number[] = [];
    state.bindRebuild(() => { rebuilds.push(1); });
    expect(state.live).toBe(true);
    expect(rebuilds).toHaveLength(1);
    // A second binding must not replay the request already served, or the list would become [1,
    // 2].
    state.bindRebuild(() => { rebuilds.push(2); });
    expect(rebuilds).toEqual([1]);
  });

  it('a state bound without an earlier setState is not rebuilt by the binding', () => {
    const state = new _FlagState().attachForTest({ text: 'a' });
    let rebuilt = 0;
    state.bindRebuild(() => { rebuilt++; });
    expect(rebuilt).toBe(0);
  });
});

describe('State.addPostPaintCallback', () => {
  class _PlainState extends State<LabelProps> {
    build(): ReactNode { return null; }
  }
  // Waits for a frame and then 20 ms more, leaving time for work queued from that frame.
  const painted = (): Promise<void> => new Promise((ok) => { requestAnimationFrame(() => { setTimeout(ok, 20); }); });

  it('runs once after the first commit has been painted, and never for a state gone before', async () => {
    const kept = new _PlainState().attachForTest({ text: 'a' });
    const gone = new _PlainState().attachForTest({ text: 'b' });
    const ran: string[] = [];
    kept.addPostPaintCallback(() => { ran.push('kept'); });
    gone.addPostPaintCallback(() => { ran.push('gone'); });
    // nothing before the commit
    await painted();
    // A frame has passed, yet nothing ran: the wait for paint starts only with
    // `runPostFrameCallbacks`.
    expect(ran).toEqual([]);
    kept.runPostFrameCallbacks();
    gone.runPostFrameCallbacks();
    // Detached after the commit step but before the paint, so its callback has to be dropped in
    // between.
    gone.detachForTest();
    await painted();
    // The second wait gives a repeated run the chance to show up as another "kept".
    await painted();
    expect(ran).toEqual(['kept']);
  });
});

describe('useWidgetState', () => {
  it.each([
    ['plain', false, false],
    ['StrictMode', true, false],
    ['setState in didUpdateWidget', false, true],
    ['StrictMode, setState in didUpdateWidget', true, true],
  ])('%s: new props are drawn at once, after didUpdateWidget saw the old ones', (_name, strict, setStateOnUpdate) => {
    const log: string[] = [];
    // Created once, outside `wrap`. A new component type on each rerender would make React remount
    // it, and no update would be logged.
    const Label = labelWidget(log, setStateOnUpdate);
    const wrap = (text: string) => (strict ? <StrictMode><Label text={text} /></StrictMode> : <Label text={text} />);
    const view = render(wrap('a'));
    const shown: string[] = [screen.getByTestId('label').textContent];
    for (const t of ['b', 'c']) {
      view.rerender(wrap(t));
      // Read without waiting, so a text drawn only by a later rebuild would fail.
      shown.push(screen.getByTestId('label').textContent);
    }
    expect(shown).toEqual(['a', 'b', 'c']);
    // each props object reaches didUpdateWidget once, before the build that draws it
    expect(log.filter((l) => l.startsWith('update'))).toEqual(['update a->b', 'update b->c']);
    const upd = log.indexOf('update b->c');
    // Searches from the update entry onward, so a "build c" logged only before it does not count.
    expect(log.indexOf('build c', upd)).toBeGreaterThan(upd);
    expect(log.slice(0, log.indexOf('update a->b')).includes('build b')).toBe(false);
    view.unmount();
    expect(log.at(-1)).toBe('dispose');
  });

  it('a search bar given a new hint shows it at once', () => {
    const view = render(<SearchBar hintText="请输入校名查询" />);
    view.rerender(<SearchBar hintText="请输入专业查询" />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请输入专业查询');
  });
});
