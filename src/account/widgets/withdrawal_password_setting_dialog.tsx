import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { useTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Screen } from '../../util/screen_utils';
import { ThemeUtils } from '../../util/theme_utils';
import { Toast } from '../../util/toast_utils';
import { LoadAssetImage } from '../../widgets/load_image';
import { blankKey, deleteKey, keyValues, PasswordEntry } from './withdrawal_password_setting';
import './withdrawal_password_setting_dialog.css';

export type WithdrawalPasswordSettingDialogProps = object;

/** The delete key's picture: on the dark look's near-black key it takes the look's icon colour. */
function DeletePicture(): ReactNode {
  useTheme();
  return <LoadAssetImage image="account/del" width={32} color={ThemeUtils.getIconColor()} />;
}

/** The keypad sheet for a new six-digit withdrawal password. Nothing is kept or sent. */
class _WithdrawalPasswordSettingDialogState extends State {
  readonly _entry = new PasswordEntry();

  _press(position: number): void {
    const code = this._entry.press(position);
    // the digits themselves are never shown
    if (code !== null) Toast.show('密码：' + '●'.repeat(code.length));
    this.setState();
  }

  _buildButton(position: number): ReactNode {
    const special = position === blankKey || position === deleteKey;
    let label: ReactNode = String(keyValues[position]);
    if (position === blankKey) label = null;
    if (position === deleteKey) label = <DeletePicture />;
    return (
      <button
        key={position}
        type="button"
        className={special ? 'password-keypad__key password-keypad__key--special ion-activatable' : 'password-keypad__key ion-activatable'}
        aria-label={position === blankKey ? '无效' : position === deleteKey ? '删除' : undefined}
        data-key={'key_' + String(position)}
        onClick={() => { this._press(position); }}
      >
        {label}
        <IonRippleEffect />
      </button>
    );
  }

  _buildInputWidget(slot: number): ReactNode {
    return <span key={slot} className="password-keypad__box" data-filled={this._entry.codeList[slot] !== ''}>{this._entry.codeList[slot] === '' ? '' : '●'}</span>;
  }

  build(): ReactNode {
    return (
      <div className="password-keypad" data-key="password_keypad" style={{ height: Screen.height(this.context) * 0.7 }}>
        <div className="password-keypad__header">
          设置提现密码
          <button type="button" className="password-keypad__close" data-key="close" aria-label="关闭" onClick={() => { NavigatorUtils.goBack(this.context); }}>
            <LoadAssetImage image="goods/icon_dialog_close" width={16} height={16} />
          </button>
        </div>
        <div className="password-keypad__entry">
          <div className="password-keypad__boxes">{[0, 1, 2, 3, 4, 5].map((i) => this._buildInputWidget(i))}</div>
          <div className="password-keypad__hint">提现密码不可为连续、重复的数字。</div>
        </div>
        <div className="password-keypad__grid">{keyValues.map((_, i) => this._buildButton(i))}</div>
      </div>
    );
  }
}

export const WithdrawalPasswordSettingDialog = statefulWidget<WithdrawalPasswordSettingDialogProps>(
  () => new _WithdrawalPasswordSettingDialogState(), 'WithdrawalPasswordSettingDialog');
