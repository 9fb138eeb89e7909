import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

export function PageNotFound(): ReactElement {
  return <PlaceholderPage title="页面不存在" />;
}
