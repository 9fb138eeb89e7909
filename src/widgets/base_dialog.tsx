import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../mvp/state';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Colours } from '../res/colours';
import { useKeyboardHeight } from '../util/keyboard';
import { themeCss } from './widget_theme';

function DialogButton({ text, textColor, onPressed }: { text: string; textColor: string; onPressed: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1, height: 48, border: 'none', background: 'transparent', fontSize: 18, color: textColor,
        cursor: 'pointer', padding: 0,
      }}
    >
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
      style={{
        padding: `24px 40px ${24 + keyboard}px`, transition: 'padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        display: 'flex', justifyContent: 'center', alignItems: 'center', maxHeight: '100vh', boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 270, background: themeCss.canvas, borderRadius: 8, display: 'flex', flexDirection: 'column',
          maxHeight: `calc(100vh - ${48 + keyboard}px)`, overflow: 'hidden', color: 'var(--app-text)',
        }}
      >
        <div style={{ height: 24, flex: 'none' }} />
        {hiddenTitle ? null : (
          <div style={{ fontSize: 18, fontWeight: 700, paddingBottom: 8, textAlign: 'center', flex: 'none' }}>{title}</div>
        )}
        <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
        <div style={{ height: 8, flex: 'none' }} />
        <div style={{ height: 0.6, background: 'var(--app-divider)', flex: 'none' }} />
        <div style={{ display: 'flex', flex: 'none' }}>
          <DialogButton text="取消" textColor={Colours.textGray} onPressed={() => { NavigatorUtils.goBack(context); }} />
          <div style={{ width: 0.6, height: 48, background: 'var(--app-divider)' }} />
          <DialogButton text="确定" textColor="var(--app-primary)" onPressed={onPressed} />
        </div>
      </div>
    </div>
  );
}
