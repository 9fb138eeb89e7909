import { describe, expect, it } from 'vitest';
import { startLocation } from './start_location';

describe('startLocation', () => {
  it.each<[string, boolean, boolean, string]>([
    // before "同意": every address starts at the splash
    ['/', false, false, '/'],
    ['/home', false, true, '/'],
    ['/order/info?x=1', false, true, '/'],
    ['/__page/3', false, true, '/'],
    // after it: an object page's address opens the home tabs, or sign-in
    ['/__page/3', true, true, '/home'],
    ['/__page/12?q=a', true, false, '/login'],
    // any other address as it is
    ['/', true, false, '/'],
    ['/order/info?x=1', true, true, '/order/info?x=1'],
    ['/nope', true, true, '/nope'],
  ])('%s (consented %s, signed in %s) → %s', (location, consented, signedIn, expected) => {
    expect(startLocation(location, { consented, signedIn })).toBe(expected);
  });
});
