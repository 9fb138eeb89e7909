// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from './navigator';
import { NavigatorUtils } from './navigator_utils';
import { guardSwipeBack } from './route_outlet';

const nav = AppNavigator.instance;

beforeEach(() => { nav.reset('/', new MemoryPageDriver('/')); });

function outlet(ionicAllows: boolean) {
  const handler = { canStart: vi.fn(() => ionicAllows), onStart: vi.fn(), onEnd: vi.fn() };
  return { el: { swipeHandler: handler } as { swipeHandler?: typeof handler }, handler };
}

describe('the iOS edge swipe', () => {
  it.each<[string, boolean, () => void, boolean]>([
    ['a plain pushed page', true, () => { NavigatorUtils.push(null, '/a'); }, true],
    ['a page whose guard may refuse', true, () => { NavigatorUtils.push(null, '/a'); nav.top?.willPop.push(() => false); }, false],
    ['the last page', true, () => undefined, false],
    ['a page Ionic cannot swipe from', false, () => { NavigatorUtils.push(null, '/a'); }, false],
  ])('from %s (Ionic says %s): starts %s', (_name, ionicAllows, arrange, starts) => {
    const { el } = outlet(ionicAllows);
    guardSwipeBack(el);
    guardSwipeBack(el); // once only, however often the stack changes
    arrange();
    expect(el.swipeHandler?.canStart()).toBe(starts);
  });

  it('hands the gesture on to Ionic once started', () => {
    const { el, handler } = outlet(true);
    guardSwipeBack(el);
    el.swipeHandler?.onStart();
    el.swipeHandler?.onEnd(true);
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onEnd).toHaveBeenCalledWith(true);
    expect(handler.canStart).not.toHaveBeenCalled();
  });
});
