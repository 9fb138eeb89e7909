import { IonPage, IonRippleEffect } from '@ionic/react';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Gaps } from '../../res/gaps';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { FrameClock } from '../../util/animation_controller';
import { showModalBottomSheet } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { useDrag } from '../../widgets/sideways_drag';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { useKeepsTouchMoves } from '../../widgets/touch_moves';
import { AccountRouter } from '../account_router';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { WithdrawalAccountItem } from '../widgets/withdrawal_account_item';
import './withdrawal_account_page.css';

export interface WithdrawalAccountPageProps {
  /** Frames of the card turns (tests give a fake clock). */
  clock?: FrameClock;
}

/** The page's three sample accounts, fresh on every opening. */
function sampleAccounts(): WithdrawalAccountModel[] {
  return [
    new WithdrawalAccountModel('周小舟', '微信', 1, ''),
    new WithdrawalAccountModel('林*', '工商银行', 0, '**** **** **** 5236'),
    new WithdrawalAccountModel('林*', '渤海银行', 0, '**** **** **** 2165'),
  ];
}

/** How far a finger drags the unbind sheet down to close it. */
const sheetDragClose = 60;

/** How long the sheet takes to spring back after a shorter drag. */
const sheetSpringMs = 200;

/** The unbind sheet: it follows a finger dragging it down, and closes once let go far enough down. */
function UnbindSheet({ onClose, children }: { onClose: () => void; children: ReactNode }): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  useKeepsTouchMoves(box);
  const moveTo = (d: number, ms: number): void => {
    const el = box.current;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${String(ms)}ms ease-out` : 'none';
    el.style.transform = d > 0 ? `translateY(${String(d)}px)` : '';
  };
  const drag = useDrag('y', {
    accepts: (e) => e.isPrimary && (e.pointerType !== 'mouse' || e.button === 0),
    onMove: (d) => { moveTo(d, 0); },
    onRelease: (d) => {
      if (d > sheetDragClose) onClose();
      else moveTo(0, sheetSpringMs);
    },
  });
  return (
    <div ref={box} className="unbind-sheet" data-key="unbind_sheet" {...drag.handlers}>
      {children}
    </div>
  );
}

class _WithdrawalAccountPageState extends State<WithdrawalAccountPageProps> {
  _list: WithdrawalAccountModel[] = [];
  // each account keeps one key for its life, so a card's turned state stays with its account
  // when cards before it are unbound
  private readonly _keys = new WeakMap<WithdrawalAccountModel, string>();
  private _nextKey = 0;

  override initState(): void {
    super.initState();
    this._list = sampleAccounts();
  }

  _keyOf(account: WithdrawalAccountModel): string {
    let k = this._keys.get(account);
    if (k === undefined) {
      k = 'account_' + String(this._nextKey++);
      this._keys.set(account, k);
    }
    return k;
  }

  _showDeleteBottomSheet(index: number): void {
    NavigatorUtils.unfocus();
    // a downward drag of the sheet closes it, as a tap outside does
    void showModalBottomSheet(this.context, () => (
      <UnbindSheet onClose={() => { NavigatorUtils.goBack(this.context); }}>
        <div className="unbind-sheet__title">是否确认解绑，防止错误操作</div>
        {Gaps.line}
        <button
          type="button"
          className="unbind-sheet__button unbind-sheet__button--confirm ion-activatable"
          onClick={() => {
            if (index >= 0) this.setState(() => { this._list.splice(index, 1); });
            NavigatorUtils.goBack(this.context);
          }}
        >
          确认解绑
          <IonRippleEffect />
        </button>
        {Gaps.line}
        <button
          type="button"
          className="unbind-sheet__button unbind-sheet__button--cancel ion-activatable"
          onClick={() => { NavigatorUtils.goBack(this.context); }}
        >
          取消
          <IonRippleEffect />
        </button>
      </UnbindSheet>
    ), { label: '解绑' });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar
          centeredTitle="提现账号"
          actionName="添加"
          onPressed={() => { NavigatorUtils.push(this.context, AccountRouter.addWithdrawalAccountPage); }}
        />
        <div className="withdrawal-account-page__body">
          {this._list.length === 0
            ? <StateLayout type={StateType.account} />
            : this._list.map((account) => (
              <WithdrawalAccountItem
                key={this._keyOf(account)}
                data={account}
                clock={this.widget.clock}
                // the account's place when pressed, not when the card was drawn
                onLongPress={() => { this._showDeleteBottomSheet(this._list.indexOf(account)); }}
              />
            ))}
        </div>
      </IonPage>
    );
  }
}

export const WithdrawalAccountPage = statefulWidget<WithdrawalAccountPageProps>(() => new _WithdrawalAccountPageState(), 'WithdrawalAccountPage');
