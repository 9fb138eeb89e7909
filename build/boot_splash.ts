// The splash logo written into index.html, so the first frame shows it while the scripts still
// load and run (on a slow phone that is most of the start). The splash page draws the same logo
// in the same box beneath it and takes it away once its own logo is drawn
// (src/util/boot_splash.ts), so the hand-over shows no change.
import type { Plugin } from 'vite';
import { Colours } from '../src/res/colours';
import { bootLookKey, bootSplashId } from '../src/util/boot_splash';

export interface BootSplashLook {
  /** The page background of the light and the dark look. */
  light: string;
  dark: string;
}

/**
 * Marks `root` with the look of the last run. Written into the page as its source text, so it
 * stands alone; a storage that cannot be read, or a value it did not write, leaves the system's.
 */
export function applyBootLook(storage: () => Pick<Storage, 'getItem'>, root: Element, key: string): void {
  try {
    // even reading `localStorage` throws where storage is blocked
    const look = storage().getItem(key);
    if (look === 'dark' || look === 'light') root.setAttribute('data-boot-look', look);
  } catch {
    // no storage: the system's look
  }
}

/** The head part: the box and colours of the logo, and the look of the last run. */
export function bootSplashHead(look: BootSplashLook): string {
  const box = 'position:fixed;left:33vw;bottom:0;width:33vw;height:30vh';
  return [
    '<style>',
    `#${bootSplashId}{position:fixed;inset:0;z-index:100000;background:${look.light}}`,
    `@media (prefers-color-scheme:dark){#${bootSplashId}{background:${look.dark}}}`,
    `html[data-boot-look=light] #${bootSplashId}{background:${look.light}}`,
    `html[data-boot-look=dark] #${bootSplashId}{background:${look.dark}}`,
    `#${bootSplashId} img{${box};object-fit:scale-down}`,
    '</style>',
    `<script>(${applyBootLook.toString()})(()=>localStorage,document.documentElement,${JSON.stringify(bootLookKey)})</script>`,
  ].join('');
}

/** The body part: the logo, the same picture the splash page draws. */
export function bootSplashBody(logoSrc: string): string {
  return `<div id="${bootSplashId}" aria-hidden="true"><img src="${logoSrc}" alt="" decoding="sync" fetchpriority="high"></div>`;
}

/** Writes the logo into index.html, before the app's root element. */
export function bootSplashPlugin(): Plugin {
  let base = '/';
  return {
    name: 'boot-splash',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const head = bootSplashHead({ light: Colours.bgColor, dark: Colours.darkBgColor });
        const body = bootSplashBody(`${base}assets/images/logo.png`);
        return html.replace('</head>', `${head}</head>`).replace('<div id="root">', `${body}<div id="root">`);
      },
    },
  };
}
