/*
 * Drives the navigator through its static helpers with a real focused input, checking that the
 * focus is gone by the time a move happens. The spy driver handed to `reset` samples
 * `document.activeElement` inside each call, so a blur that came after the navigation would still
 * be caught. All tests share the singleton navigator, which is why each starts with a fresh stack,
 * driver and input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageDriver } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/** A driver that notes which element had the focus when each navigation reached it. */
class FocusSpyDriver implements PageDriver {
  readonly focusedAt: string[] = [];
  private note(op: string): void {
    const el = document.activeElement;
    // The label ends in "body" or the element's id, e.g. "push /login:body" or "pop:field"; the
    // tests match only that suffix.
    this.focusedAt.push(`${op}:${el === document.body || el === null ? 'body' : el.id}`);
  }
  push(path: string): void { this.note('push ' + path); }
  replace(path: string): void { this.note('replace ' + path); }
  root(path: string): void { this.note('root ' + path); }
  pop(): void { this.note('pop'); }
}

let driver: FocusSpyDriver;
let input: HTMLInputElement;

function focusInput(): void {
  input.focus();
  expect(document.activeElement).toBe(input);
}

beforeEach(() => {
  driver = new FocusSpyDriver();
  // Also completes routes left by the previous test with undefined, so their result callbacks stay
  // silent.
  AppNavigator.instance.reset('/', driver);
  input = document.createElement('input');
  input.id = 'field';
  document.body.append(input);
});

afterEach(() => {
  input.remove();
});

describe('every NavigatorUtils operation takes the focus away before it navigates', () => {
  it.each<[string, () => void]>([
    ['push', () => { NavigatorUtils.push(null, '/login'); }],
    ['push to an unknown path', () => { NavigatorUtils.push(null, '/no/such/page'); }],
    ['push replace', () => { NavigatorUtils.push(null, '/login', { replace: true }); }],
    ['push clearStack', () => { NavigatorUtils.push(null, '/home', { clearStack: true }); }],
    ['pushResult', () => { NavigatorUtils.pushResult(null, '/account/bankSelect?type=0', () => undefined); }],
    ['goBack', () => { NavigatorUtils.goBack(null); }],
    ['goBackWithParams', () => { NavigatorUtils.goBackWithParams(null, 1); }],
  ])('%s', (_name, op) => {
    // With "/" alone on the stack, `pop` returns false without calling the driver, and the two
    // goBack cases would record nothing.
    void AppNavigator.instance.push('/a'); // something to pop
    // Drops the note made by the setup push, so the single entry expected below belongs to `op`.
    driver.focusedAt.length = 0;
    focusInput();
    op();
    expect(document.activeElement).not.toBe(input);
    expect(driver.focusedAt).toHaveLength(1);
    expect(driver.focusedAt[0]).toMatch(/:body$/);
  });

  it('goBack closing a dialog also takes the focus away', () => {
    void AppNavigator.instance.showDialog({ builder: () => null });
    focusInput();
    // Closing a dialog never reaches the driver, so the dialog count and the final focus are
    // checked instead of its notes.
    NavigatorUtils.goBack(null);
    expect(AppNavigator.instance.dialogs).toHaveLength(0);
    expect(document.activeElement).not.toBe(input);
  });

  it('AppNavigator.pushResult leaves the focus where it is', () => {
    focusInput();
    AppNavigator.pushResult(null, () => null, () => undefined);
    expect(document.activeElement).toBe(input);
    expect(driver.focusedAt[0]).toMatch(/:field$/);
  });

  it('unfocus with nothing focused does nothing', () => {
    input.blur();
    expect(() => { NavigatorUtils.unfocus(); }).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
