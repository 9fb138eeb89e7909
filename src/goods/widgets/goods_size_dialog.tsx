import type { ReactNode } from 'react';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController } from '../../util/change_notifier';
import { BaseDialog } from '../../widgets/base_dialog';
import { useBoundInput } from '../../widgets/bound_input';
import './goods_size_dialog.css';

export interface GoodsSizeDialogProps {
  /** Gets the text entered, also an empty one, once the dialog has closed. */
  onPressed: (text: string) => void;
  /** The dialog's own context. */
  dialogContext?: BuildContext | null;
}

class _GoodsSizeDialog extends State<GoodsSizeDialogProps> {
  readonly _controller = new TextEditingController();
  readonly _focus = new FocusNode();

  override initState(): void {
    this.addPostFrameCallback(() => { this._focus.requestFocus(); });
  }

  override dispose(): void {
    this._controller.dispose();
    this._focus.dispose();
  }

  _confirm(): void {
    NavigatorUtils.goBack(this.widget.dialogContext ?? null);
    this.widget.onPressed(this._controller.text);
  }

  build(): ReactNode {
    return <GoodsSizeDialogView state={this} />;
  }
}

function GoodsSizeDialogView({ state }: { state: _GoodsSizeDialog }): ReactNode {
  const { props } = useBoundInput({ controller: state._controller, focusNode: state._focus });
  return (
    <BaseDialog title="规格名称" context={state.widget.dialogContext ?? null} onPressed={() => { state._confirm(); }}>
      <input {...props} type="text" className="goods-size-dialog__field" placeholder="输入文字…" aria-label="规格名称" data-key="size_name_input" />
    </BaseDialog>
  );
}

/** Asks for the name of the size group. */
export const GoodsSizeDialog = statefulWidget<GoodsSizeDialogProps>(() => new _GoodsSizeDialog(), 'GoodsSizeDialog');
