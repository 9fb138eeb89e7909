/*
 * Checks the splash that is put into the HTML page ahead of the app: the script that picks its
 * look from storage, the style rules that colour it, and the plugin that inserts its markup. The
 * look check is run directly against a fake storage, and another test ties it to the script text
 * in the head, so the cases tried here hold for what the page runs.
 */
import { describe, expect, it } from 'vitest';
import { Colours } from '../src/res/colours';
import { bootLookKey, bootSplashId } from '../src/util/boot_splash';
import { applyBootLook, bootSplashBody, bootSplashHead, bootSplashPlugin } from './boot_splash';

const look = { light: Colours.bgColor, dark: Colours.darkBgColor };

/** The look the first frame gets when the storage holds `stored` (or throws). */
function lookAfterScript(stored: string | null | Error): string | null {
  // A detached element stands in for the page's root, so no case leaves an attribute behind for
  // the next.
  const root = document.createElement('html');
  // Storage is handed over as a function because merely reading localStorage can throw; this way
  // the error arises inside applyBootLook, which has to cope with it.
  const storage = () => {
    if (stored instanceof Error) throw stored;
    // Answers only to bootLookKey, so reading under another key would give null and fail the
    // "dark" and "light" cases.
    return { getItem: (key: string) => (key === bootLookKey ? stored : null) };
  };
  applyBootLook(storage, root, bootLookKey);
  return root.getAttribute('data-boot-look');
}

describe('boot splash', () => {
  // Only the exact words "dark" and "light" pass; null means the attribute is not set at all,
  // which leaves the choice to the system's setting.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, null],
    ['Dark', null],
    ['"><img', null],
    [new Error('SecurityError'), null],
  ] as const)('a stored look of %s gives the first frame %s', (stored, expected) => {
    expect(lookAfterScript(stored)).toBe(expected);
  });

  it('the page runs that same check with the app\'s key, before the body is drawn', () => {
    // The function's own source text is inlined, so it must stay self-contained: an import or
    // outer variable used in it would not exist in the page.
    expect(bootSplashHead(look)).toContain(`<script>(${applyBootLook.toString()})(()=>localStorage,document.documentElement,"${bootLookKey}")</script>`);
  });

  it('colours the box with both looks, the stored one winning over the system', () => {
    const head = bootSplashHead(look);
    const rules = head.replace(/<\/?style>/g, '');
    expect(rules).toContain(`html[data-boot-look=dark] #${bootSplashId}{background:${Colours.darkBgColor}}`);
    expect(rules).toContain(`html[data-boot-look=light] #${bootSplashId}{background:${Colours.bgColor}}`);
    // the stored look comes after the media rule, so it wins at equal weight or more
    expect(rules.indexOf('prefers-color-scheme:dark')).toBeLessThan(rules.indexOf('data-boot-look=light'));
  });

  it('puts the logo before the root element, in the splash logo box', () => {
    const plugin = bootSplashPlugin();
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    // The base has to be set before the handler runs, since it prefixes the logo's address:
    // "/app/" gives "/app/assets/images/logo.png".
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' });
    const html = hook.handler('<html><head></head><body><div id="root"></div></body></html>');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const splash = doc.getElementById(bootSplashId);
    expect(splash?.nextElementSibling?.id).toBe('root');
    expect(splash?.querySelector('img')?.getAttribute('src')).toBe('/app/assets/images/logo.png');
    expect(doc.head.querySelector('style')?.textContent).toContain('left:33vw;bottom:0;width:33vw;height:30vh');
    // The start-up benchmark finds the logo drawn by the app through its data-key, so this earlier
    // one must not carry the attribute.
    expect(bootSplashBody('/x.png')).not.toContain('data-key');
  });
});
