import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { TextEditingController } from '../../util/change_notifier';
import { Toast } from '../../util/toast_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import { useBoundInput } from '../../widgets/bound_input';
import { keyboardAttrs, TextInputType, usNumberFormat } from '../../widgets/input_filters';
import './price_input_dialog.css';

/** The rounded box an amount dialog's inputs sit in. */
const amountBoxClass = 'price-input-dialog__box';

/** An amount input of the price dialogs: a decimal-number keyboard, only amounts let in. */
export function DialogAmountInput({ controller, hintText, elementKey, autoFocus, label }: {
  controller: TextEditingController;
  hintText?: string;
  elementKey?: string;
  autoFocus: boolean;
  label: string;
}): ReactElement {
  const { props } = useBoundInput({ controller, format: usNumberFormat });
  const kb = keyboardAttrs(TextInputType.numberWithDecimal);
  return (
    <input
      {...props}
      className="dialog-amount-input"
      type={kb.type}
      inputMode={kb.inputMode}
      // the dialog is opened by a tap: the keyboard comes up with it
      autoFocus={autoFocus}
      placeholder={hintText}
      aria-label={label}
      data-key={elementKey}
    />
  );
}

/**
 * The frame of the amount dialogs: "确定" toasts what is wrong with the input and keeps the
 * dialog, or closes it and then hands the input over.
 */
export function AmountDialog({ title, context, problem, accept, children }: {
  title: string;
  context: BuildContext | null;
  /** What is wrong with the input, or null. */
  problem: () => string | null;
  /** Hands the input over; runs once the dialog has closed. */
  accept: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <BaseDialog
      title={title}
      context={context}
      onPressed={() => {
        const message = problem();
        if (message !== null) {
          Toast.show(message);
          return;
        }
        NavigatorUtils.goBack(context);
        accept();
      }}
    >
      <div className={amountBoxClass}>{children}</div>
    </BaseDialog>
  );
}

export interface PriceInputDialogProps {
  title: string;
  /** Gets the entered amount, after the dialog has closed. */
  onPressed: (value: string) => void;
  context?: BuildContext | null;
}

/** One amount; "确定" with nothing entered asks for it. */
class _PriceInputDialogState extends State<PriceInputDialogProps> {
  readonly _controller = new TextEditingController();

  override dispose(): void {
    this._controller.dispose();
  }

  build(): ReactNode {
    const { title, onPressed } = this.widget;
    return (
      <AmountDialog
        title={title}
        context={this.widget.context ?? null}
        problem={() => (this._controller.text === '' ? '请输入' + title : null)}
        accept={() => { onPressed(this._controller.text); }}
      >
        <DialogAmountInput controller={this._controller} hintText={'输入' + title} elementKey="price_input" autoFocus label={title} />
      </AmountDialog>
    );
  }
}

export const PriceInputDialog = statefulWidget<PriceInputDialogProps>(() => new _PriceInputDialogState(), 'PriceInputDialog');
