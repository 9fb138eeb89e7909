import { afterEach, describe, expect, it } from 'vitest';
import { bootLookKey, bootSplashId, rememberBootLook, removeBootSplash } from './boot_splash';

function addSplash(): HTMLElement {
  const el = document.createElement('div');
  el.id = bootSplashId;
  document.body.append(el);
  return el;
}

/** A picture whose `complete` the test sets. */
function picture(complete: boolean): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: complete });
  return img;
}

describe('removeBootSplash', () => {
  afterEach(() => { document.getElementById(bootSplashId)?.remove(); });

  it('removes the logo at once without a cover or with a drawn one', () => {
    addSplash();
    removeBootSplash();
    expect(document.getElementById(bootSplashId)).toBeNull();
    addSplash();
    removeBootSplash(document, picture(true));
    expect(document.getElementById(bootSplashId)).toBeNull();
  });

  it.each(['load', 'error'])('waits for the cover picture to %s', (event) => {
    addSplash();
    const img = picture(false);
    removeBootSplash(document, img);
    expect(document.getElementById(bootSplashId)).not.toBeNull();
    img.dispatchEvent(new Event(event));
    expect(document.getElementById(bootSplashId)).toBeNull();
  });

  it('does nothing when there is no logo (a test page, a second call)', () => {
    expect(() => { removeBootSplash(document, picture(false)); }).not.toThrow();
  });
});

describe('rememberBootLook', () => {
  it('stores the look, and a storage that refuses is no fault', () => {
    const kept = new Map<string, string>();
    rememberBootLook(true, { setItem: (k, v) => { kept.set(k, v); } });
    expect(kept.get(bootLookKey)).toBe('dark');
    rememberBootLook(false, { setItem: (k, v) => { kept.set(k, v); } });
    expect(kept.get(bootLookKey)).toBe('light');
    expect(() => { rememberBootLook(true, { setItem: () => { throw new Error('QuotaExceededError'); } }); }).not.toThrow();
  });
});
