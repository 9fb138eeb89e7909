import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { connectItems } from '../fixed_texts';
import { FixedTextPage } from '../widgets/fixed_text_list';

class _ConnectPageState extends State {
  build(): ReactNode {
    return <FixedTextPage title="联系我们" items={connectItems} />;
  }
}

export const ConnectPage = statefulWidget<object>(() => new _ConnectPageState(), 'ConnectPage');
