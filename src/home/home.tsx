import type { ReactElement } from 'react';
import { PlaceholderPage } from '../routers/placeholder_page';

export function Home(): ReactElement {
  return <PlaceholderPage title="首页" />;
}
