import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { yinsiItems } from '../fixed_texts';
import { FixedTextPage } from '../widgets/fixed_text_list';

class _YinsiPageState extends State {
  build(): ReactNode {
    return <FixedTextPage title="隐私政策" items={yinsiItems} />;
  }
}

export const YinsiPage = statefulWidget<object>(() => new _YinsiPageState(), 'YinsiPage');
