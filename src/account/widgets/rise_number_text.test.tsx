import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeFrameClock } from '../../util/fake_frame_clock';
import { RiseNumberText } from './rise_number_text';

function shown(container: HTMLElement): string {
  return container.textContent;
}

describe('RiseNumberText', () => {
  it('counts from 0.00 to the target in 1200 ms, always with two decimals', () => {
    const clock = new FakeFrameClock();
    const { container } = render(
      <>
        <RiseNumberText number={30.12} duration={1200} clock={clock} />
        <span>|</span>
        <RiseNumberText number={20000} duration={1200} clock={clock} />
        <span>|</span>
        <RiseNumberText number={0.02} duration={1200} clock={clock} />
      </>,
    );
    expect(shown(container)).toBe('0.00|0.00|0.00');
    act(() => { clock.advance(600); });
    expect(shown(container)).toBe('15.06|10000.00|0.01');
    act(() => { clock.advance(600); });
    expect(shown(container)).toBe('30.12|20000.00|0.02');
    // at rest: no frame keeps running
    expect(clock.scheduled).toBe(0);
  });

  it('a new target counts on from the old one; the same target changes nothing', () => {
    const clock = new FakeFrameClock();
    const { container, rerender } = render(<RiseNumberText number={10} duration={1200} clock={clock} />);
    act(() => { clock.advance(1200); });
    expect(shown(container)).toBe('10.00');

    rerender(<RiseNumberText number={10} duration={1200} clock={clock} />);
    expect(clock.scheduled).toBe(0);
    expect(shown(container)).toBe('10.00');

    rerender(<RiseNumberText number={20} duration={1200} clock={clock} />);
    expect(shown(container)).toBe('10.00');
    act(() => { clock.advance(600); });
    expect(shown(container)).toBe('15.00');
    act(() => { clock.advance(600); });
    expect(shown(container)).toBe('20.00');
  });

  it('leaving the screen stops its frames', () => {
    const clock = new FakeFrameClock();
    const { unmount } = render(<RiseNumberText number={5} duration={1200} clock={clock} />);
    expect(clock.scheduled).toBe(1);
    unmount();
    expect(clock.scheduled).toBe(0);
  });
});
