import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';
import { FakeFrameClock } from './fake_frame_clock';

describe('AnimationController runs', () => {
  it('a run ends "completed" at its end; forward from 0, then reverse from 1', async () => {
    const clock = new FakeFrameClock();
    const c = new AnimationController(300, clock);
    c.forward({ from: 0 });
    const up = c.whenEnded();
    clock.advance(150);
    expect(c.value).toBeCloseTo(0.5);
    clock.advance(150);
    await expect(up).resolves.toBe('completed');
    expect(c.isCompleted).toBe(true);
    c.reverse({ from: 1 });
    const down = c.whenEnded();
    clock.advance(300);
    await expect(down).resolves.toBe('completed');
    expect([c.value, c.status]).toEqual([0, 'dismissed']);
  });

  it('a run replaced by another, stopped or disposed ends "cancelled"', async () => {
    const clock = new FakeFrameClock();
    const c = new AnimationController(300, clock);
    c.forward({ from: 0 });
    const first = c.whenEnded();
    clock.advance(50);
    c.reverse({ from: 1 });
    await expect(first).resolves.toBe('cancelled');
    const second = c.whenEnded();
    c.dispose();
    await expect(second).resolves.toBe('cancelled');
    await expect(c.whenEnded()).resolves.toBe('completed');
  });
});
