import { IonPage } from '@ionic/react';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { useLongPress } from '../../widgets/long_press';
import { MyScrollView } from '../../widgets/my_scroll_view';
import './order_track_page.css';

/** The sample order's number: the same on every opening. */
const sampleOrderNumber = '20180830001';

/** The step shown expanded: the oldest, "收到新订单". */
const currentStep = 3;

export type OrderTrackPageProps = object;

/**
 * The order number as selectable text: a long press selects it whole, ready for the copy the
 * platform's selection menu offers (a web view without a long-press selection of its own, too).
 */
function OrderNumber({ value }: { value: string }): ReactElement {
  const el = useRef<HTMLSpanElement | null>(null);
  // the platform's own menu (copy, select all) stays: only the press is followed
  const { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave } = useLongPress(() => {
    const node = el.current;
    if (node) window.getSelection()?.selectAllChildren(node);
  });
  return (
    <span
      ref={el}
      className="order-track-page__number"
      aria-label="长按复制订单编号"
      data-key="order_number"
      {...{ onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave }}
    >
      {value}
    </span>
  );
}

class _OrderTrackPageState extends State {
  readonly _titles: readonly string[] = ['订单已完成', '开始配送', '等待配送', '收到新订单'];
  readonly _times: readonly string[] = ['2018/08/30 13:30', '2018/08/30 11:30', '2018/08/30 9:30', '2018/08/30 9:00'];

  /** Step 0 is done and highlighted (a check mark); the others show their numbers. */
  _buildStep(i: number): ReactElement {
    const complete = i === 0;
    const current = i === currentStep;
    return (
      <li
        key={i}
        className={complete ? 'order-track-page__step order-track-page__step--active' : 'order-track-page__step'}
        data-step-state={complete ? 'complete' : 'indexed'}
        aria-current={current ? 'step' : undefined}
      >
        <span className="order-track-page__circle" aria-hidden="true">{complete ? '✓' : String(i + 1)}</span>
        <div className="order-track-page__texts">
          <span className="order-track-page__title">{this._titles[i]}</span>
          <span className="order-track-page__time">{this._times[i]}</span>
          {/* the expanded step's content and its control row are empty */}
          {current && <span className="order-track-page__content" />}
        </div>
      </li>
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar centeredTitle="订单跟踪" />
        <MyScrollView physics="bouncing" crossAxisAlignment="start" padding="0 16px">
          <div className="order-track-page__number-row">
            <span className="order-track-page__label">订单编号：</span>
            <OrderNumber value={sampleOrderNumber} />
          </div>
          <ol className="order-track-page__stepper">{[0, 1, 2, 3].map((i) => this._buildStep(i))}</ol>
        </MyScrollView>
      </IonPage>
    );
  }
}

/** One sample order's progress: its number, to copy, and four fixed steps, the newest first. */
export const OrderTrackPage = statefulWidget<OrderTrackPageProps>(() => new _OrderTrackPageState(), 'OrderTrackPage');
