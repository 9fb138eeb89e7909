import type { KeyboardEvent } from 'react';

/**
 * Key handler of an element drawn as a button (`role="button"`): Enter or Space taps it. Keys
 * pressed on a control inside it (a real button in a row) belong to that control, which taps
 * itself, so they do not also tap the element around it.
 */
export function onTapKeys(onTap: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
}
