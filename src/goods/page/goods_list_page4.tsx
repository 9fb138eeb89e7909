import type { ReactElement } from 'react';
import { Colours } from '../../res/colours';

export interface OrderItemButtonProps {
  bgColor?: string;
  textColor?: string;
  onTap: () => void;
  text?: string;
  elementKey?: string;
}

/** The remove button of a favourite row: always "取消收藏". */
export function OrderItemButton({ bgColor = Colours.bgGray, textColor = Colours.text, onTap, elementKey }: OrderItemButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-key={elementKey}
      onClick={(e) => {
        // the card around it must not take the tap as well
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: 30, minWidth: 64, padding: '0 14px', borderRadius: 4, border: 0, background: bgColor,
        color: textColor, fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center',
        flex: 'none', cursor: 'pointer', whiteSpace: 'nowrap',
      }}
    >
      取消收藏
    </button>
  );
}
