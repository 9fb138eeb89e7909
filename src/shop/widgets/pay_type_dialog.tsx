import type { ReactNode } from 'react';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import { ChoiceRow } from './choice_row';
import { payTypeLabels, tapPayType } from './pay_types';

export interface PayTypeDialogProps {
  /** The page's choice; the dialog works on a copy of it. */
  value?: readonly number[] | null;
  /** Gets the choice on "确定". */
  onPressed: (value: number[]) => void;
  /** The dialog's own context. */
  context?: BuildContext | null;
}

/**
 * The shop's payment types, several at once; online payment is always one of them. The taps
 * change a copy, so "取消" leaves the page's choice exactly as it was.
 */
class _PayTypeDialog extends State<PayTypeDialogProps> {
  readonly _list = payTypeLabels;
  _selected: number[] = [0];

  override initState(): void {
    this._selected = [...(this.widget.value ?? [0])];
  }

  _onTap(index: number): void {
    if (!this.mounted) return;
    const next = tapPayType(this._selected, index);
    if (next === null) {
      Toast.show('线上支付为必选项');
      return;
    }
    this.setState(() => { this._selected = next; });
  }

  build(): ReactNode {
    const context = this.widget.context ?? null;
    return (
      <BaseDialog
        title="支付方式(多选)"
        context={context}
        onPressed={() => {
          NavigatorUtils.goBack(context);
          this.widget.onPressed([...this._selected]);
        }}
      >
        {this._list.map((label, i) => (
          <ChoiceRow key={label} label={label} ticked={this._selected.includes(i)} tick="shop/xz" untick="shop/xztm" onTap={() => { this._onTap(i); }} />
        ))}
      </BaseDialog>
    );
  }
}

export const PayTypeDialog = statefulWidget<PayTypeDialogProps>(() => new _PayTypeDialog(), 'PayTypeDialog');
