import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onTapKeys } from './tap_keys';

describe('onTapKeys', () => {
  it.each([
    ['Enter', 'row', 1],
    [' ', 'row', 1],
    ['a', 'row', 0],
    // a key on the button inside the row is the button's: the row stays put
    ['Enter', 'inner', 0],
    [' ', 'inner', 0],
  ])('%j pressed on the %s taps the row %d time(s)', (key, on, taps) => {
    const open = vi.fn();
    render(
      <div role="button" tabIndex={0} aria-label="row" onKeyDown={onTapKeys(open)}>
        <button type="button">inner</button>
      </div>,
    );
    fireEvent.keyDown(screen.getByRole('button', { name: on }), { key });
    expect(open).toHaveBeenCalledTimes(taps);
  });
});
