import { IonRippleEffect } from '@ionic/react';
import { useId, type ReactElement, type ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { openDialogRoute, type OpenedDialog } from '../util/dialog_route';
import './alert_dialog.css';

export interface AlertAction {
  text: string;
  /** None shows the action disabled. */
  onPressed: (() => void) | null;
}

/** A Material alert: title, scrolling content and text actions at the bottom right. */
export function AlertDialog({ title, children, actions }: { title: string; children: ReactNode; actions: readonly AlertAction[] }): ReactElement {
  const titleId = useId();
  return (
    <div className="alert-dialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="alert-dialog__title">{title}</h2>
      <div className="alert-dialog__content">{children}</div>
      <div className="alert-dialog__actions">
        {actions.map((a) => (
          <button key={a.text} type="button" className="alert-dialog__action ion-activatable" disabled={!a.onPressed} onClick={a.onPressed ?? undefined}>
            {a.text}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens a modal dialog (an alert, a `BaseDialog`) above the page on top; the back key closes it. */
export function showModalDialog(builder: (context: BuildContext) => ReactNode, { barrierDismissible, label }: { barrierDismissible: boolean; label: string }): OpenedDialog<unknown> {
  return openDialogRoute(builder, { barrierDismissible, barrierColor: 'rgba(0,0,0,0.54)', transition: 'fade', barrierLabel: '关闭', label });
}
