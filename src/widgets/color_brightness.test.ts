// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { statusBarIconsFor } from './color_brightness';

describe('statusBarIconsFor', () => {
  it.each([
    ['#FFFFFF', 'dark'],
    ['#18191A', 'light'],
    ['#4688FA', 'light'], // the main colour is dark enough for light icons
    ['#F6F6F6', 'dark'],
    ['#fff', 'dark'],
    ['rgb(0, 0, 0)', 'light'],
    ['var(--app-bg)', 'dark'], // unknown: treated as a light bar
  ])('%s bar → %s icons', (bar, icons) => {
    expect(statusBarIconsFor(bar)).toBe(icons);
  });
});
