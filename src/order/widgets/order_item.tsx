import { IonRippleEffect } from '@ionic/react';
import type { ReactElement } from 'react';
import type { BuildContext } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { PriceFormat, Utils } from '../../util/utils';
import { MyCard } from '../../widgets/my_card';
import { CardOpenButton } from '../../widgets/card_open_button';
import { OrderRouter } from '../order_router';
import { PayTypeDialog } from './pay_type_dialog';
import './order_item.css';
import { showNamedDialog } from '../../util/dialog_route';

interface OrderItemButtonProps {
  /** "neutral" (grey) or "main" (the main colour); the look decides the shades. */
  bgColor: 'neutral' | 'main';
  onTap: () => void;
  text: string;
  elementKey?: string;
}

/** A small button of an order card; its tap is not also a tap on the card. */
function OrderItemButton({ bgColor, onTap, text, elementKey }: OrderItemButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-key={elementKey}
      className={`order-item-button order-item-button--${bgColor}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** The two buttons of a card on each tab; an empty second label means no second button. */
const orderButtonLabels: readonly (readonly [string, string])[] = [
  ['取消收藏', '加入精选'],
  ['取消收藏', '取消精选'],
  ['3', '8'],
  ['4', ''],
  ['5', ''],
];

/** Opens the payment-collection dialog, which toasts the chosen type once confirmed. */
function showPayTypeDialog(): void {
  void showNamedDialog('收款方式', {
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierLabel: '关闭',
    builder: () => <PayTypeDialog onPressed={(_index, type) => { Toast.show('收款类型：' + type); }} />,
  });
}

export interface OrderItemProps {
  tabIndex: number;
  index: number;
  context: BuildContext | null;
}

/** A sample order card: the same texts on every row; its buttons depend on the tab. */
export function OrderItem({ tabIndex, index, context }: OrderItemProps): ReactElement {
  const [first, second] = orderButtonLabels[tabIndex] ?? ['', ''];
  const open = (): void => { NavigatorUtils.push(context, OrderRouter.orderInfoPage); };
  return (
    <div className="order-item" data-key={'order_item_' + String(index)}>
      <MyCard>
        {/* the card holds buttons, so it is no button itself: the way in for keyboards lies over it */}
        <div className="order-item__card ion-activatable" onClick={open}>
          <CardOpenButton label="华中科技大学" onTap={open} />
          <div className="order-item__line">
            <span>华中科技大学</span>
            <span className="order-item__chance">预计录取概率</span>
          </div>
          <span>985，211，简单排名：7</span>
          <div className="order-item__divider" />
          <span className="order-item__secondary">{'2019录取位次' + '  2345'}</span>
          <span className="order-item__secondary">{'预估录取位次范围' + '  2248-3324'}</span>
          <div className="order-item__line">
            <span>
              {Utils.formatPrice('20.00', { format: PriceFormat.fixed })}
              <span className="order-item__count">{'  共3件商品'}</span>
            </span>
            <span className="order-item__time">2018.02.05 10:00</span>
          </div>
          <div className="order-item__divider" />
          <div className="order-item__buttons">
            <OrderItemButton
              bgColor="neutral"
              text={first}
              elementKey={'order_button_2_' + String(index)}
              onTap={() => { if (tabIndex >= 2) NavigatorUtils.push(context, OrderRouter.orderTrackPage); }}
            />
            {second !== '' && (
              <OrderItemButton
                bgColor="main"
                text={second}
                elementKey={'order_button_3_' + String(index)}
                onTap={() => { if (tabIndex === 2) showPayTypeDialog(); }}
              />
            )}
          </div>
          <IonRippleEffect />
        </div>
      </MyCard>
    </div>
  );
}
