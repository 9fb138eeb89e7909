import type { ReactNode } from 'react';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { TextEditingController } from '../../util/change_notifier';
import { AmountDialog, DialogAmountInput } from './price_input_dialog';
import { priceRangeProblem } from './price_range';
import './range_price_input_dialog.css';

export interface RangePriceInputDialogProps {
  title: string;
  /** Gets the minimum and the maximum, after the dialog has closed. */
  onPressed: (min: string, max: string) => void;
  context?: BuildContext | null;
}

/** A minimum and a maximum amount; the minimum must be below the maximum. */
class _RangePriceInputDialogState extends State<RangePriceInputDialogProps> {
  readonly _minController = new TextEditingController();
  readonly _maxController = new TextEditingController();

  override dispose(): void {
    this._minController.dispose();
    this._maxController.dispose();
  }

  build(): ReactNode {
    const { title, onPressed } = this.widget;
    return (
      <AmountDialog
        title={title}
        context={this.widget.context ?? null}
        problem={() => priceRangeProblem(title, this._minController.text, this._maxController.text)}
        accept={() => { onPressed(this._minController.text, this._maxController.text); }}
      >
        {/* both ask for the focus; the minimum asks first and keeps it */}
        <DialogAmountInput controller={this._minController} elementKey="min_price_input" autoFocus label="最小金额" />
        <span className="range-price-input-dialog__to">至</span>
        <DialogAmountInput controller={this._maxController} elementKey="max_price_input" autoFocus={false} label="最大金额" />
      </AmountDialog>
    );
  }
}

export const RangePriceInputDialog = statefulWidget<RangePriceInputDialogProps>(() => new _RangePriceInputDialogState(), 'RangePriceInputDialog');
