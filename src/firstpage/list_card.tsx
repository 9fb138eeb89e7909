import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useTheme } from '../provider/theme_provider';
import { MyCard } from '../widgets/my_card';
import { onTapKeys } from '../widgets/tap_keys';
import { Colours } from '../res/colours';

export interface ListCardProps {
  onTap: () => void;
  children: ReactNode;
  /** The card's value key (`data-key`) and accessible name, where the list gives them. */
  elementKey?: string;
  label?: string;
  className?: string;
}

/**
 * A row of the admission lists (schools, majors, favourites): a card 8 below the row above, its
 * content inset 16 and tappable as a whole (Enter and Space too, unless they belong to a button
 * inside it).
 */
export function ListCard({ onTap, children, elementKey, label, className = 'school-card' }: ListCardProps): ReactElement {
  return (
    <div style={{ paddingTop: 8 }}>
      <MyCard>
        <div
          role="button"
          tabIndex={0}
          className={className}
          data-key={elementKey}
          aria-label={label}
          onClick={onTap}
          onKeyDown={onTapKeys(onTap)}
          style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', cursor: 'pointer' }}
        >
          {children}
        </div>
      </MyCard>
    </div>
  );
}

/** The theme's small subtitle style, keeping the double spaces between label and value. */
export function useSubtitleStyle(): CSSProperties {
  return { ...useTheme().textTheme.subtitle2, whiteSpace: 'pre-wrap' };
}

export function CardDivider(): ReactElement {
  return <div role="separator" style={{ height: 0.6, background: Colours.line, flex: 'none' }} />;
}

/** A column value the reply left out shows as nothing. */
export function cellText(v: string | number | bigint | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}
