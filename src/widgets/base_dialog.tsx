import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { NavigatorUtils } from '../routers/navigator_utils';
import { useKeyboardHeight } from '../platform/keyboard';
import './base_dialog.css';

function DialogButton({ text, kind, onPressed }: { text: string; kind: 'cancel' | 'confirm'; onPressed: () => void }): ReactElement {
  return (
    <button type="button" className={`base-dialog__button base-dialog__button--${kind}`} onClick={onPressed}>
      {text}
    </button>
  );
}

export interface BaseDialogProps {
  title?: string;
  /** Run by "确定"; the dialog does not close itself. */
  onPressed: () => void;
  children?: ReactNode;
  /** Hides the title completely (it takes no space). */
  hiddenTitle?: boolean;
  /** The dialog's context ("取消" closes through it); the top route otherwise. */
  context?: BuildContext | null;
}

/**
 * The frame of the small confirm dialogs: a 270-wide rounded box with an optional bold title, the
 * content, and "取消" (closes) / "确定" (only calls back). It keeps clear of the soft keyboard.
 */
export function BaseDialog({ title = '', onPressed, children, hiddenTitle = false, context = null }: BaseDialogProps): ReactElement {
  const keyboard = useKeyboardHeight();
  return (
    <div
      className="base-dialog"
      // clear of the soft keyboard
      style={{ padding: `24px 40px ${String(24 + keyboard)}px` }}
    >
      <div className="base-dialog__box" style={{ maxHeight: `calc(100vh - ${String(48 + keyboard)}px)` }}>
        <div className="base-dialog__gap-24" />
        {hiddenTitle ? null : <div className="base-dialog__title">{title}</div>}
        <div className="base-dialog__content">{children}</div>
        <div className="base-dialog__gap-8" />
        <div className="base-dialog__line" />
        <div className="base-dialog__actions">
          <DialogButton text="取消" kind="cancel" onPressed={() => { NavigatorUtils.goBack(context); }} />
          <div className="base-dialog__divider" />
          <DialogButton text="确定" kind="confirm" onPressed={onPressed} />
        </div>
      </div>
    </div>
  );
}
