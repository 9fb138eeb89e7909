import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import { LoadAssetImage } from '../../widgets/load_image';
import './pay_type_dialog.css';

export interface PayTypeDialogProps {
  /** Called once "确定" has closed the dialog, with the chosen index and its label. */
  onPressed: (index: number, type: string) => void;
}

class _PayTypeDialog extends State<PayTypeDialogProps> {
  /** Every opening starts at "未收款". */
  value = 0;
  readonly _list: readonly string[] = ['未收款', '支付宝', '微信', '现金'];

  _select(index: number): void {
    if (!this.mounted) return;
    this.setState(() => { this.value = index; });
  }

  build(): ReactNode {
    return (
      <BaseDialog
        title="收款方式"
        context={this.context}
        onPressed={() => {
          NavigatorUtils.goBack(this.context);
          this.widget.onPressed(this.value, this._list[this.value] ?? '');
        }}
      >
        <div className="pay-type-dialog__list" role="radiogroup" aria-label="收款方式">
          {this._list.map((label, i) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={i === this.value}
              className="pay-type-dialog__row"
              onClick={() => { this._select(i); }}
            >
              <span>{label}</span>
              <span className="pay-type-dialog__check">
                <LoadAssetImage image="order/ic_check" width={16} height={16} />
              </span>
            </button>
          ))}
        </div>
      </BaseDialog>
    );
  }
}

/** The payment-collection dialog: four types, one selected; "确定" hands the selection on. */
export const PayTypeDialog = statefulWidget<PayTypeDialogProps>(() => new _PayTypeDialog(), 'PayTypeDialog');
