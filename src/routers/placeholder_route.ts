import { lazyPage } from './lazy_page';

/** The stand-in of a page not written yet, fetched like any other route page. */
export const PlaceholderPage = lazyPage(() => import('./placeholder_page').then((m) => m.PlaceholderPage));
