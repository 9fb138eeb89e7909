import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDrag, type DragAxis } from './sideways_drag';

function setUp(axis: DragAxis) {
  const onMove = vi.fn<(d: number) => void>();
  const onRelease = vi.fn<(d: number) => void>();
  const onTap = vi.fn();
  function View() {
    const drag = useDrag(axis, { accepts: () => true, onMove: (d) => { onMove(d); }, onRelease: (d) => { onRelease(d); } });
    return <div data-testid="view" {...drag.handlers}><button type="button" onClick={onTap}>inside</button></div>;
  }
  const r = render(<View />);
  const view = r.getByTestId('view');
  view.setPointerCapture = vi.fn();
  const inside = r.getByRole('button');
  return { view, inside, onMove, onRelease, onTap };
}

const at = (x: number, y: number) => ({ pointerId: 3, clientX: x, clientY: y });

describe('useDrag', () => {
  it.each([
    // axis, moves from where the press went down (0, 0), how it ends, the release's distance (null: no drag)
    ['x', [[40, 0], [100, 5]], 'up', 100],
    ['x', [[5, 40], [20, 60]], 'up', null], // upright first: the page's scroll
    ['y', [[0, 40], [0, 150]], 'up', 150],
    ['y', [[0, 40], [5, 130]], 'cancel', 130], // a cancel carries no place: where it was last seen
    ['y', [[0, 40], [0, 120]], 'lost', 120],
    ['y', [[40, 0], [100, 0]], 'cancel', null], // sideways on an upright view: not its drag
  ] as const)('%s axis, moved %j, ended by %s → released at %s', (axis, moves, end, released) => {
    const v = setUp(axis);
    fireEvent.pointerDown(v.inside, at(0, 0));
    for (const [x, y] of moves) fireEvent.pointerMove(v.inside, at(x, y));
    const [lx, ly] = moves[moves.length - 1] ?? [0, 0];
    if (end === 'up') fireEvent.pointerUp(v.inside, at(lx, ly));
    else if (end === 'cancel') fireEvent.pointerCancel(v.inside, at(0, 0));
    else fireEvent.lostPointerCapture(v.view, at(0, 0));
    if (released === null) expect(v.onRelease).not.toHaveBeenCalled();
    else expect(v.onRelease).toHaveBeenCalledExactlyOnceWith(released);
  });

  it('ends only on its own lost capture, and swallows the click of a drag', () => {
    const v = setUp('x');
    fireEvent.pointerDown(v.inside, at(0, 0));
    fireEvent.pointerMove(v.inside, at(30, 0));
    // the touch's first target gives its capture to the view: that loss bubbles up and is not the end
    fireEvent.lostPointerCapture(v.inside, at(30, 0));
    expect(v.onRelease).not.toHaveBeenCalled();
    fireEvent.pointerMove(v.inside, at(50, 0));
    expect(v.onMove).toHaveBeenLastCalledWith(50);
    fireEvent.pointerUp(v.inside, at(50, 0));
    expect(v.onRelease).toHaveBeenCalledExactlyOnceWith(50);
    fireEvent.click(v.inside);
    expect(v.onTap).not.toHaveBeenCalled();
    fireEvent.click(v.inside);
    expect(v.onTap).toHaveBeenCalledOnce();
  });
});
