import { IonPage } from '@ionic/react';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { requestCancellation } from '../../login/account_requests';
import { FormPageState } from '../../login/page/form_page_state';
import { State, statefulWidget, type BuildContext } from '../../mvp/state';
import { useTheme } from '../../provider/theme_provider';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { AlertDialog, showModalDialog } from '../../widgets/alert_dialog';
import { MyAppBar } from '../../widgets/app_bar';
import { ClickItem } from '../../widgets/click_item';
import { SettingRouter } from '../setting_router';
import { themeRowValue } from '../theme_choice';
import { ExitDialog } from '../widgets/exit_dialog';
import './setting_page.css';

class _SettingPageState extends State {
  build(): ReactNode {
    return <SettingView context={this.context} />;
  }
}

function SettingView({ context }: { context: BuildContext }): ReactElement {
  useTheme(); // the night-mode value is read again when the look changes
  const push = (path: string) => () => { NavigatorUtils.push(context, path); };
  return (
    <IonPage>
      <MyAppBar centeredTitle="设置" />
      <div className="setting-page__body">
        {Gaps.vGap5}
        <ClickItem title="夜间模式" content={themeRowValue(SpUtil.getString(Constant.theme))} onTap={push(SettingRouter.themePage)} elementKey="theme" />
        <ClickItem title="检查更新" onTap={() => { Toast.show('已是最新版本了！'); }} />
        <ClickItem
          title="退出当前账号"
          onTap={() => { showModalDialog((dialog) => <ExitDialog dialogContext={dialog} />, { barrierDismissible: true, label: '退出当前账号' }); }}
        />
        <ClickItem title="服务协议" onTap={push(SettingRouter.fuwuPage)} />
        <ClickItem title="隐私政策" onTap={push(SettingRouter.yinsiPage)} />
        <ClickItem title="注销当前账号" onTap={() => { showModalDialog((dialog) => <CancellationDialog context={dialog} />, { barrierDismissible: false, label: '注销账号' }); }} />
      </div>
    </IonPage>
  );
}

/**
 * Asks the server to cancel the account; the toast says whether the request went through and
 * the dialog closes either way. "我要注销" waits for its answer before it can be pressed again.
 */
function CancellationDialog({ context }: { context: BuildContext }): ReactElement {
  const [sending, setSending] = useState(false);
  const once = useRef(false);
  const cancel = async (): Promise<void> => {
    if (once.current) return;
    once.current = true;
    setSending(true);
    const message = await requestCancellation(SpUtil.getString(Constant.accessToken), FormPageState.send);
    if (!context.mounted) return;
    Toast.show(message);
    NavigatorUtils.goBack(context);
  };
  return (
    <AlertDialog
      title="注销账号"
      actions={[
        { text: '我要注销', onPressed: sending ? null : () => { void cancel(); } },
        { text: '暂不注销', onPressed: () => { NavigatorUtils.goBack(context); } },
      ]}
    >
      <p className="setting-page__notice">请注意，申请注销账号后3天内不再次登录，我们将注销您的账号</p>
    </AlertDialog>
  );
}

export const SettingPage = statefulWidget<object>(() => new _SettingPageState(), 'SettingPage');

