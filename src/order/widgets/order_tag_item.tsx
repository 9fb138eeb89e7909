import type { ReactElement } from 'react';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCard } from '../../widgets/my_card';
import { useIsDark } from '../../widgets/widget_theme';
import './order_item.css';

export interface OrderTagItemProps {
  date: string;
  count: number;
}

/** A date row between the order cards. */
export function OrderTagItem({ date, count }: OrderTagItemProps): ReactElement {
  const dark = useIsDark();
  return (
    <div className="order-tag-item">
      <MyCard>
        <div className="order-tag-item__card">
          <LoadAssetImage image={dark ? 'order/icon_calendar_dark' : 'order/icon_calendar'} width={14} height={14} />
          <span className="order-tag-item__date">{date}</span>
          <span>{String(count) + '所'}</span>
        </div>
      </MyCard>
    </div>
  );
}
