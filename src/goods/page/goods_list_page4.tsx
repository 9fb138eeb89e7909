import type { ReactElement } from 'react';
import './goods_list_page4.css';

export interface OrderItemButtonProps {
  bgColor?: string;
  textColor?: string;
  onTap: () => void;
  text?: string;
  elementKey?: string;
}

/** The remove button of a favourite row: always "取消收藏". */
export function OrderItemButton({ bgColor, textColor, onTap, elementKey }: OrderItemButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-key={elementKey}
      onClick={(e) => {
        // the card around it must not take the tap as well
        e.stopPropagation();
        onTap();
      }}
      className="goods-list-page4__button"
      // colours the caller asks for
      style={bgColor === undefined && textColor === undefined ? undefined : { background: bgColor, color: textColor }}
    >
      取消收藏
    </button>
  );
}
