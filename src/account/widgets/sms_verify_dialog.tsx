import { IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { FocusNode, TextEditingController } from '../../util/change_notifier';
import { periodicTicks, type TickSubscription } from '../../util/periodic_ticks';
import { Screen } from '../../util/screen_utils';
import { Toast } from '../../util/toast_utils';
import { useKeyboardHeight } from '../../platform/keyboard';
import { useBoundInput } from '../../widgets/bound_input';
import { digitsOnly, keyboardAttrs, TextInputType } from '../../widgets/input_filters';
import { LoadAssetImage } from '../../widgets/load_image';
import { afterTick, sendLabel, smsCountdownSeconds } from './sms_countdown';
import './sms_verify_dialog.css';

export type SMSVerifyDialogProps = object;

/** The phone the sample notice names. */
const samplePhone = '15000000000';

/** The keyboard counts as shown from this height on. */
const keyboardShown = 10;

/** The hidden input under the boxes and the strip that opens the keyboard for it. */
function CodeInput({ state }: { state: _SMSVerifyDialogState }): ReactElement {
  const keyboard = useKeyboardHeight();
  const { props } = useBoundInput({ controller: state._controller, focusNode: state._focusNode, filter: digitsOnly, maxLength: 6 });
  const kb = keyboardAttrs(TextInputType.number, true);
  return (
    <div className="sms-verify__code">
      <input {...props} type={kb.type} inputMode={kb.inputMode} className="sms-verify__input" aria-label="验证码" autoComplete="one-time-code" />
      <div
        role="button"
        tabIndex={0}
        aria-label="点击输入"
        className="sms-verify__strip"
        data-key="vcode"
        onClick={() => {
          // an open keyboard stays open
          if (keyboard >= keyboardShown) return;
          NavigatorUtils.unfocus();
          setTimeout(() => { state._focusNode.requestFocus(); }, 0);
        }}
      >
        {[0, 1, 2, 3, 4, 5].map((i) => state._buildInputWidget(i))}
      </div>
    </div>
  );
}

/** Keeps the dialog centred in the part of the screen the keyboard leaves free. */
function AboveKeyboard({ children }: { children: ReactNode }): ReactElement {
  const keyboard = useKeyboardHeight();
  return <div className="sms-verify-layer" style={{ height: Screen.height() - keyboard }}>{children}</div>;
}

/**
 * The SMS check of the password reset: six code boxes over a hidden input and a send button with a
 * 60-second countdown. Nothing is requested or compared; six digits are confirmed with a toast.
 */
class _SMSVerifyDialogState extends State {
  readonly _second = smsCountdownSeconds;
  _currentSecond: number | null = null;
  _subscription: TickSubscription | null = null;
  _clickable = true;
  readonly _focusNode = new FocusNode();
  readonly _controller = new TextEditingController();
  readonly _codeList: string[] = ['', '', '', '', '', ''];
  private readonly _onText = (): void => { this._textChanged(); };

  override initState(): void {
    super.initState();
    this._controller.addListener(this._onText);
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    this._controller.removeListener(this._onText);
    this._controller.dispose();
    this._focusNode.dispose();
    super.dispose();
  }

  _textChanged(): void {
    const text = this._controller.text;
    for (let k = 0; k < this._codeList.length; k++) this._codeList[k] = text.length > k ? (text[k] ?? '') : '';
    if (text.length === this._codeList.length) {
      Toast.show('验证码：' + text);
      this._codeList.fill('');
      // cleared after this frame, so the input has taken the sixth digit first
      setTimeout(() => { if (!this.isDisposed) this._controller.clear(); }, 0);
    }
    this.setState();
  }

  _send(): void {
    if (!this._clickable) return;
    this.setState(() => {
      this._currentSecond = this._second;
      this._clickable = false;
    });
    this._subscription?.cancel();
    this._subscription = periodicTicks(1000, this._second, (n) => {
      this.setState(() => {
        const next = afterTick(n, this._second);
        this._currentSecond = next.currentSecond;
        this._clickable = next.clickable;
      });
    });
  }

  _buildInputWidget(slot: number): ReactNode {
    const digit = this._codeList[slot] ?? '';
    return <span key={slot} className={digit === '' ? 'sms-verify__box' : 'sms-verify__box sms-verify__box--filled'}>{digit}</span>;
  }

  build(): ReactNode {
    return (
      <AboveKeyboard>
        <div className="sms-verify" data-key="sms_verify_dialog">
          <div className="sms-verify__header">
            短信验证
            <button type="button" className="sms-verify__close" data-key="dialog_close" aria-label="关闭" onClick={() => { NavigatorUtils.goBack(this.context); }}>
              <LoadAssetImage image="goods/icon_dialog_close" width={16} />
            </button>
          </div>
          <div className="sms-verify__notice">{'本次操作需短信验证，验证码会发送至您的注册手机 ' + samplePhone}</div>
          <CodeInput state={this} />
          <button type="button" className="sms-verify__send ion-activatable" disabled={!this._clickable} onClick={() => { this._send(); }}>
            {sendLabel(this._clickable, this._currentSecond)}
            {this._clickable && <IonRippleEffect />}
          </button>
        </div>
      </AboveKeyboard>
    );
  }
}

export const SMSVerifyDialog = statefulWidget<SMSVerifyDialogProps>(() => new _SMSVerifyDialogState(), 'SMSVerifyDialog');
