import type { ReactElement } from 'react';
import { PlaceholderPage } from '../routers/placeholder_page';

export function WebViewPage({ title }: { title?: string; url?: string }): ReactElement {
  return <PlaceholderPage title={title ?? ''} />;
}
