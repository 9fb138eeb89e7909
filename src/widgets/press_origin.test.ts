/*
 * Checks the tap rule and the press record that feeds it. The first suite passes hand-made records
 * straight to the rule; the second sends pointer events to elements in the document and reads the
 * record after each. Those steps build on one another, because the module keeps a single record.
 */
import { describe, expect, it } from 'vitest';
import { isTapOf, lastPress, type PressRecord } from './press_origin';

const barrier = { name: 'barrier' } as unknown as EventTarget;
const card = { name: 'card' } as unknown as EventTarget;
const press = (target: EventTarget, moved = false): PressRecord => ({ target, pointerId: 1, x: 0, y: 0, moved });

describe('isTapOf', () => {
  it.each([
    ['a press on it that stayed put', press(barrier), 1, true],
    ['the click that ends a long press begun elsewhere', press(card), 1, false],
    ['a press on it that became a drag', press(barrier, true), 1, false],
    ['a click with no press seen', null, 1, false],
    ['a key or an assistive tool (no press behind it)', null, 0, true],
    ['a key even after a press elsewhere', press(card), 0, true],
  ] as const)('%s → %s', (_, p, detail, tap) => {
    // Ownership here is identity with the barrier, so the card's press fails on its target, while
    // detail 0 answers true before the record is read.
    expect(isTapOf(p, detail, (t) => t === barrier)).toBe(tap);
  });
});

describe('the press record', () => {
  it('follows the last press, and marks one that moves past the slop or is cancelled', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    const at = (x: number, y: number) => ({ pointerId: 7, clientX: x, clientY: y, bubbles: true });
    a.dispatchEvent(new PointerEvent('pointerdown', at(10, 10)));
    expect(lastPress()).toMatchObject({ target: a, moved: false });
    // 5 right and 5 down still counts as staying put. The next move is also measured from (10,
    // 10), so it is 30 away.
    a.dispatchEvent(new PointerEvent('pointermove', at(15, 15)));
    expect(lastPress()?.moved).toBe(false);
    a.dispatchEvent(new PointerEvent('pointermove', at(10, 40)));
    expect(lastPress()?.moved).toBe(true);
    b.dispatchEvent(new PointerEvent('pointerdown', at(0, 0)));
    expect(lastPress()).toMatchObject({ target: b, moved: false });
    b.dispatchEvent(new PointerEvent('pointercancel', at(0, 0)));
    expect(lastPress()?.moved).toBe(true);
    a.remove();
    b.remove();
  });
});
