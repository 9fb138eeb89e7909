// The logo index.html shows before any script has run (written by build/boot_splash.ts) is taken
// away here once the app draws its own start page.

/** Id of the element index.html draws the logo in. */
export const bootSplashId = 'boot-splash';

/** Stored (in the web view's own storage) look of the last run, read by index.html before any script. */
export const bootLookKey = 'lanzhou.bootLook';

/** Keeps the look in effect for the next start's first frame; a storage that refuses is no fault. */
export function rememberBootLook(dark: boolean, storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(bootLookKey, dark ? 'dark' : 'light');
  } catch {
    // private mode or full: the next start follows the system's look
  }
}

/**
 * Removes the index.html logo. With `cover` (the splash page's own logo, drawn in the same box)
 * it waits until that picture has loaded or failed, so the logo never blinks out in between.
 */
export function removeBootSplash(doc: Document = document, cover?: HTMLImageElement | null): void {
  const el = doc.getElementById(bootSplashId);
  if (!el) return;
  if (cover && !cover.complete) {
    const done = (): void => { removeBootSplash(doc); };
    cover.addEventListener('load', done, { once: true });
    cover.addEventListener('error', done, { once: true });
    return;
  }
  el.remove();
}
