import type { ReactNode } from 'react';
import { AppLocalizations } from '../localization/app_localizations';
import { State, statefulWidget } from '../mvp/state';
import type { FocusNode, TextEditingController } from '../util/change_notifier';
import { useBoundInput } from './bound_input';
import { digitsOnly, keyboardAttrs, textFieldFilter, TextInputType } from './input_filters';
import { LoadAssetImage } from './load_image';
import './text_field.css';


export interface MyTextFieldProps {
  controller: TextEditingController;
  /** Most characters the input takes; no counter is shown. */
  maxLength: number;
  /** The input never takes the focus by itself. */
  autoFocus?: false;
  keyboardType: TextInputType;
  hintText: string;
  focusNode: FocusNode;
  isInputPwd?: boolean;
  /** The page's code request; a true result starts the countdown. None: no code button. */
  getVCode?: (() => Promise<boolean>) | null;
  /** Prefix of the icon keys: keyName + "_delete", keyName + "_showPwd". */
  keyName?: string | null;
  /** Key of the input itself (the pages key the phone input "phone"). */
  elementKey?: string;
  /** What the phone may offer to fill in: the saved password, a new one to make up. */
  autofill?: 'current-password' | 'new-password';
}

/** Countdown label: "（30 s）". */
function countdownLabel(seconds: number): string {
  return `（${seconds} s）`;
}

class _MyTextFieldState extends State<MyTextFieldProps> {
  _isShowPwd = false;
  _isTextEmpty = true;
  _clickable = true;
  readonly _second = 30;
  _currentSecond: number | null = null;
  _subscription: ReturnType<typeof setInterval> | null = null;
  /** A code request is on its way: further presses start nothing. */
  private _pending = false;
  private _startedAt = 0;

  private readonly isEmpty = (): void => {
    const empty = this.widget.controller.text === '';
    if (empty !== this._isTextEmpty) this.setState(() => { this._isTextEmpty = empty; });
  };

  // the shown seconds follow the clock, so time spent in the background is not lost
  private readonly onVisible = (): void => {
    if (this._subscription !== null && document.visibilityState === 'visible') this._tick();
  };

  override initState(): void {
    this._isTextEmpty = this.widget.controller.text === '';
    this.widget.controller.addListener(this.isEmpty);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
  }

  override didUpdateWidget(oldWidget: MyTextFieldProps): void {
    if (oldWidget.controller !== this.widget.controller) {
      oldWidget.controller.removeListener(this.isEmpty);
      this.widget.controller.addListener(this.isEmpty);
      this.isEmpty();
    }
  }

  override dispose(): void {
    this._cancel();
    this.widget.controller.removeListener(this.isEmpty);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }

  private _cancel(): void {
    if (this._subscription !== null) clearInterval(this._subscription);
    this._subscription = null;
  }

  async _getVCode(): Promise<void> {
    const getVCode = this.widget.getVCode;
    if (!getVCode || !this._clickable || this._pending) return;
    this._pending = true;
    let ok: boolean;
    try {
      ok = await getVCode();
    } catch {
      // the page reports its own failures; the button just stays as it was
      ok = false;
    } finally {
      this._pending = false;
    }
    if (!ok || !this.mounted) return;
    this._cancel();
    this._startedAt = Date.now();
    this.setState(() => {
      this._currentSecond = this._second;
      this._clickable = false;
    });
    this._subscription = setInterval(() => { this._tick(); }, 1000);
  }

  private _tick(): void {
    const elapsed = Math.round((Date.now() - this._startedAt) / 1000);
    const current = Math.max(this._second - elapsed, 0);
    this.setState(() => {
      this._currentSecond = current;
      this._clickable = current < 1;
    });
    if (current < 1) this._cancel();
  }

  build(): ReactNode {
    return <MyTextFieldView state={this} />;
  }
}

function MyTextFieldView({ state }: { state: _MyTextFieldState }): ReactNode {
  const w = state.widget;
  const filter = textFieldFilter(w.keyboardType);
  const { props, focused } = useBoundInput({
    controller: w.controller,
    focusNode: w.focusNode,
    filter,
    maxLength: w.maxLength,
  });
  const obscure = w.isInputPwd === true && !state._isShowPwd;
  const kb = keyboardAttrs(w.keyboardType, filter === digitsOnly);
  const inClear = w.isInputPwd === true && state._isShowPwd;
  const noAssist = inClear || w.keyboardType === TextInputType.visiblePassword;
  // the phone offers the number, the code it was sent, the saved or a new password
  const autofill = w.keyboardType === TextInputType.phone ? 'tel'
    : w.getVCode ? 'one-time-code'
      : w.isInputPwd === true ? w.autofill ?? 'off'
        : noAssist ? 'off' : undefined;
  const keyName = w.keyName ?? null;
  return (
    <div
      className={focused ? 'my-text-field my-text-field--focused' : 'my-text-field'}
    >
      <input
        {...props}
        type={obscure ? 'password' : kb.type}
        inputMode={obscure ? undefined : kb.inputMode}
        data-key={w.elementKey}
        placeholder={w.hintText}
        aria-label={w.hintText}
        autoFocus={false}
        autoComplete={autofill}
        autoCapitalize={noAssist ? 'off' : undefined}
        autoCorrect={noAssist ? 'off' : undefined}
        spellCheck={noAssist ? false : undefined}
        className="my-text-field__input"
      />
      <div className="my-text-field__buttons">
        {!state._isTextEmpty && (
          <button
            type="button"
            data-key={keyName !== null ? `${keyName}_delete` : undefined}
            aria-label="清空"
            aria-description="清空输入框"
            className="my-text-field__icon"
            onClick={() => { w.controller.text = ''; }}
          >
            <LoadAssetImage image="login/zaq_shop_icon_delete" width={18} height={40} fit="contain" />
          </button>
        )}
        {w.isInputPwd === true && (
          <button
            type="button"
            data-key={keyName !== null ? `${keyName}_showPwd` : undefined}
            aria-label="密码可见开关"
            aria-description="密码是否可见"
            aria-pressed={state._isShowPwd}
            className="my-text-field__icon my-text-field__icon--eye"
            onClick={() => { state.setState(() => { state._isShowPwd = !state._isShowPwd; }); }}
          >
            <LoadAssetImage
              image={state._isShowPwd ? 'login/zaq_shop_icon_display' : 'login/zaq_shop_icon_hide'}
              width={18}
              height={40}
              fit="contain"
            />
          </button>
        )}
        {w.getVCode && (
          <button
            type="button"
            data-key="getVerificationCode"
            disabled={!state._clickable}
            onClick={() => { void state._getVCode(); }}
            className="my-text-field__code"
          >
            {state._clickable ? AppLocalizations.of(state.context).getVerificationCode : countdownLabel(state._currentSecond ?? state._second)}
          </button>
        )}
      </div>
    </div>
  );
}

/** The underlined one-line input of the sign-in pages, with clear icon, password eye and code button. */
export const MyTextField = statefulWidget<MyTextFieldProps>(() => new _MyTextFieldState(), 'MyTextField');
