import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { aboutItems } from '../fixed_texts';
import { FixedTextPage } from '../widgets/fixed_text_list';

class _AboutPageState extends State {
  build(): ReactNode {
    return <FixedTextPage title="关于我们" items={aboutItems} />;
  }
}

export const AboutPage = statefulWidget<object>(() => new _AboutPageState(), 'AboutPage');
