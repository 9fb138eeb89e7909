import { IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { AnimationController, browserFrameClock, type AnimationStatus, type FrameClock } from '../../util/animation_controller';
import { Toast } from '../../util/toast_utils';
import { ListenableBuilder } from '../../widgets/listenable_builder';
import { LoadAssetImage } from '../../widgets/load_image';
import { useLongPress } from '../../widgets/long_press';
import { accountIcon, type WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { AccountCard } from './account_card';

/** Time one turn of a card takes. */
const cardTurnMs = 1000;

export interface WithdrawalAccountItemProps {
  data: WithdrawalAccountModel;
  onLongPress: () => void;
  clock?: FrameClock;
}

/** The card's tappable face; a long press asks to unbind. */
function CardFace({ onTap, onLongPress, children }: { onTap: () => void; onLongPress: () => void; children: ReactNode }): ReactElement {
  const { tap, ...press } = useLongPress(onLongPress);
  return (
    <button type="button" className="withdrawal-account-item__face ion-activatable" {...press} onClick={tap(onTap)}>
      {children}
      <IonRippleEffect />
    </button>
  );
}

class _WithdrawalAccountItemState extends State<WithdrawalAccountItemProps> {
  _controller!: AnimationController;
  _status: AnimationStatus = 'dismissed';

  override initState(): void {
    super.initState();
    this._controller = new AnimationController(cardTurnMs, this.widget.clock ?? browserFrameClock);
    // kept without a rebuild: only a tap reads it
    this._controller.addStatusListener((s) => { this._status = s; });
  }

  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }

  _turn(): void {
    if (this._status === 'dismissed') this._controller.forward();
    else if (this._status === 'completed') this._controller.reverse();
    // while turning a tap does nothing
  }

  _front(): ReactNode {
    const d = this.widget.data;
    return (
      <>
        <span className="withdrawal-account-item__badge"><LoadAssetImage image={accountIcon(d.type)} width={24} height={24} /></span>
        <span className="withdrawal-account-item__type">{d.typeName}</span>
        <span className="withdrawal-account-item__name">{d.name}</span>
        <span className="withdrawal-account-item__code">{d.code}</span>
      </>
    );
  }

  _back(): ReactNode {
    return (
      <span className="withdrawal-account-item__back">
        <span
          role="button"
          tabIndex={0}
          className="withdrawal-account-item__withdraw"
          onClick={(e) => { e.stopPropagation(); Toast.show('提现'); }}
          onKeyDown={(e) => { if (e.key === 'Enter') { e.stopPropagation(); Toast.show('提现'); } }}
        >
          <span className="withdrawal-account-item__upright">提现</span>
        </span>
      </span>
    );
  }

  build(): ReactNode {
    return (
      <div className="withdrawal-account-item">
        <ListenableBuilder
          listenable={this._controller}
          builder={() => {
            const f = this._controller.value;
            const back = f > 0.5;
            return (
              <div
                className="withdrawal-account-item__turn"
                data-face={back ? "back" : "front"}
                data-account={this.widget.data.typeName}
                style={{ transform: `perspective(500px) rotateX(${String(180 * f)}deg)` }}
              >
                <AccountCard
                  type={this.widget.data.type}
                  child={(
                    <CardFace onTap={() => { this._turn(); }} onLongPress={this.widget.onLongPress}>
                      {back ? this._back() : this._front()}
                    </CardFace>
                  )}
                />
              </div>
            );
          }}
        />
      </div>
    );
  }
}

export const WithdrawalAccountItem = statefulWidget<WithdrawalAccountItemProps>(() => new _WithdrawalAccountItemState(), 'WithdrawalAccountItem');
