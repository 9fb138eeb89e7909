import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { fuwuItems } from '../fixed_texts';
import { FixedTextPage } from '../widgets/fixed_text_list';

class _FuwuPageState extends State {
  build(): ReactNode {
    return <FixedTextPage title="服务协议" items={fuwuItems} />;
  }
}

export const FuwuPage = statefulWidget<object>(() => new _FuwuPageState(), 'FuwuPage');
