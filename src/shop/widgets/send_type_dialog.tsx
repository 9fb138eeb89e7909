/*
 * Lets the user pick one of two freight modes and hands the pick over on confirmation. A tap on a
 * row changes just the dialog's own value, and the new render moves the tick and the highlight
 * together. The page hears nothing until "确定", which passes on the index with its label.
 */
import type { ReactNode } from 'react';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import { ChoiceRow } from './choice_row';

export interface SendTypeDialogProps {
  /** Gets the chosen mode and its label on "确定". */
  onPressed: (index: number, label: string) => void;
  context?: BuildContext | null;
}

/** The freight mode, one of two; it opens with the first chosen, whatever the page's mode. */
class _SendTypeDialog extends State<SendTypeDialogProps> {
  value = 0;
  readonly _list = ['运费满免配置', '运费比例配置'] as const;

  build(): ReactNode {
    const context = this.widget.context ?? null;
    return (
      <BaseDialog
        title="运费配置"
        context={context}
        onPressed={() => {
          // Going back comes before the callback, so that it acts on the dialog and not on a route
          // the callback may open.
          NavigatorUtils.goBack(context);
          this.widget.onPressed(this.value, this._list[this.value] ?? '');
        }}
      >
        {this._list.map((label, i) => (
          <ChoiceRow
            key={label}
            label={label}
            ticked={this.value === i}
            highlighted={this.value === i}
            tick="order/ic_check"
            onTap={() => { if (this.mounted) this.setState(() => { this.value = i; }); }}
          />
        ))}
      </BaseDialog>
    );
  }
}

export const SendTypeDialog = statefulWidget<SendTypeDialogProps>(() => new _SendTypeDialog(), 'SendTypeDialog');
