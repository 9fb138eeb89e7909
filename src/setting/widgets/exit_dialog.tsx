import type { ReactNode } from 'react';
import { LoginRouter } from '../../login/login_router';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BaseDialog } from '../../widgets/base_dialog';
import { endSession } from '../session';
import './exit_dialog.css';

export interface ExitDialogProps {
  /** The dialog's own context ("取消" closes it). */
  dialogContext: BuildContext;
}

export class _ExitDialog extends State<ExitDialogProps> {
  /** Logs out: the session ends and the sign-in page is left alone on the stack. */
  _exit(): void {
    endSession();
    NavigatorUtils.push(this.widget.dialogContext, LoginRouter.loginPage, { clearStack: true });
  }

  build(): ReactNode {
    return (
      <BaseDialog title="提示" context={this.widget.dialogContext} onPressed={() => { this._exit(); }}>
        <p className="exit-dialog__content">您确定要退出登录吗？</p>
      </BaseDialog>
    );
  }
}

export const ExitDialog = statefulWidget<ExitDialogProps>(() => new _ExitDialog(), 'ExitDialog');
