import { describe, expect, it } from 'vitest';
import { dragTarget, itemAt, restingSlide, trackIndexOf, trackLength } from './carousel_rules';

describe('carousel track', () => {
  it.each([
    // count, track length, slide of item 0, of the last item
    [0, 0, 0, 0],
    [1, 1, 0, 0],
    [2, 4, 1, 2],
    [5, 7, 1, 5],
  ])('%i items: %i slides, the items themselves at %i…%i', (count, length, first, last) => {
    expect(trackLength(count)).toBe(length);
    expect(trackIndexOf(0, count)).toBe(first);
    expect(trackIndexOf(Math.max(0, count - 1), count)).toBe(last);
  });

  it.each([
    // slide, count, item shown, where the track rests
    [0, 2, 1, 2], // the copy of the last item before the first
    [1, 2, 0, 1],
    [2, 2, 1, 2],
    [3, 2, 0, 1], // the copy of the first item after the last
    [4, 3, 0, 1],
    [0, 3, 2, 3],
    [2.4, 3, 1, 2], // mid-turn: the nearer slide
    [0, 1, 0, 0],
  ])('slide %f of %i items shows item %i and rests at %i', (t, count, item, rest) => {
    expect(itemAt(t, count)).toBe(item);
    expect(restingSlide(t, count)).toBe(rest);
  });
});

describe('dragTarget', () => {
  const w = 400;
  it.each([
    // from, dx, count, target
    [1, -10, 2, 1], // too short: springs back
    [1, -60, 2, 2], // 15% of the width turns on
    [1, 60, 2, 0], // and back, onto the copy of the last item
    [2, -60, 2, 3], // onto the copy of the first item
    [3, -60, 2, 3], // never past the track's end
    [0, 60, 2, 0],
    [1, -900, 3, 3], // a long drag goes as far as it was dragged
    [1.6, -10, 2, 2], // caught mid-turn: the nearer slide
    [1.4, 80, 2, 0],
    [0, -300, 1, 0], // a single item never turns
  ])('from %f, %i px, %i items → slide %i', (from, dx, count, target) => {
    expect(dragTarget(from, dx, w, count)).toBe(target);
  });

  it('a carousel without a width stays where it is', () => {
    expect(dragTarget(1, -100, 0, 3)).toBe(0);
  });
});
