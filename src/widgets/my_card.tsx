import type { ReactElement, ReactNode } from 'react';
import { useIsDark } from './widget_theme';
import { Colours } from '../res/colours';
import './my_card.css';

export interface MyCardProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Card colour; none: 0xFF242526 in the dark look, white in the light one. */
  color?: string | null;
  /** Shadow colour of the light look; none: 0x80DCE7FA. The dark look has no shadow. */
  shadowColor?: string | null;
  elementKey?: string;
}

export function myCardColors(isDark: boolean, color?: string | null, shadowColor?: string | null): { background: string; shadow: string } {
  return {
    background: color ?? (isDark ? Colours.darkBgGray : Colours.white),
    shadow: isDark ? 'transparent' : (shadowColor ?? Colours.cardShadow),
  };
}

/** A rounded card with one soft shadow; it adds no padding of its own. */
export function MyCard({ child, children, color, shadowColor, elementKey }: MyCardProps): ReactElement {
  const c = myCardColors(useIsDark(), color, shadowColor);
  return (
    <div
      className="my-card"
      data-key={elementKey}
      // the card's own colours, or the look's
      style={{ background: c.background, boxShadow: `0 2px 8px 0 ${c.shadow}` }}
    >
      {child ?? children}
    </div>
  );
}
