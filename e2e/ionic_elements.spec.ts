import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

// The build bundles only the Ionic elements the app imports (their modules are marked free of
// side effects). This opens pages that draw every Ionic element the source uses and checks
// each is defined and drawn, so an element the rule dropped fails here.

const src = join(import.meta.dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [p] : [];
  });
}

/** `<IonRefresherContent` → "ion-refresher-content"; IonPage is a plain element, not Ionic's. */
function ionicTagsInSource(skip: (file: string) => boolean): string[] {
  const tags = new Set<string>();
  for (const file of sourceFiles(src).filter((f) => !skip(f))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/<(Ion[A-Z]\w*)/g)) {
      const name = m[1] ?? '';
      if (name === 'IonPage' || name === 'IonReactRouter') continue;
      tags.add(name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase()));
    }
  }
  return [...tags].sort();
}

/** Every Ionic element in the document: whether it is defined and whether it has drawn itself. */
async function ionicElements(page: Page): Promise<Map<string, { defined: boolean; drawn: boolean }>> {
  const found = await page.evaluate(() => [...document.querySelectorAll('*')]
    .filter((e) => e.localName.startsWith('ion-'))
    .map((e) => ({ tag: e.localName, defined: customElements.get(e.localName) !== undefined, drawn: e.classList.contains('hydrated') })));
  const byTag = new Map<string, { defined: boolean; drawn: boolean }>();
  for (const { tag, defined, drawn } of found) {
    const seen = byTag.get(tag);
    byTag.set(tag, { defined: defined && (seen?.defined ?? true), drawn: drawn && (seen?.drawn ?? true) });
  }
  return byTag;
}

test('every Ionic element the app uses is defined and drawn', async ({ page }) => {
  const seen = new Map<string, { defined: boolean; drawn: boolean }>();
  const note = async (where: string) => {
    // Ionic marks an element drawn once it has rendered; give the page a moment to get there
    await expect.poll(async () => [...(await ionicElements(page)).entries()]
      .filter(([, s]) => !s.defined || !s.drawn).map(([t]) => t), { message: where }).toEqual([]);
    for (const [tag, s] of await ionicElements(page)) seen.set(tag, s);
  };

  await page.goto('/');
  await expect(page.locator('[data-key="splash_logo"]')).toBeVisible();
  await note('splash');

  await seedStore(page, { keyGuide: 'false' });
  await page.goto('/login');
  await expect(page.locator('[data-key="login"]')).toBeVisible();
  await note('sign-in');

  await page.goto('/home');
  for (const name of ['首页', '收藏', '我的']) {
    await page.locator('.home-bottom-bar').getByRole('tab', { name, exact: true }).click();
    await expect(page.locator('.home-bottom-bar').getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    await note('home tab ' + name);
  }

  // pages drawing elements no page above draws: the path and what shows it is drawn
  const more: [string, string][] = [['/goods/size', 'ion-item-sliding']];
  for (const [path, shown] of more) {
    await page.goto(path);
    await expect(page.locator(shown).first()).toBeVisible();
    await note(path);
  }

  // the stand-in page shows only for a home tile without a page of its own (none is now), so
  // nothing here draws it or the elements it alone uses
  const skip = (file: string) => file.endsWith(join('routers', 'placeholder_page.tsx'));
  const missing = ionicTagsInSource(skip).filter((t) => !seen.has(t));
  expect(missing, 'Ionic elements of the source no page here drew: add a page that draws them').toEqual([]);
});
