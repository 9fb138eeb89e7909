import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useTheme } from '../provider/theme_provider';
import { MyCard } from '../widgets/my_card';

/** A school row of the school lists: a card 8 below the row above, its content inset 16 and tappable as a whole. */
export function SchoolCard({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <div style={{ paddingTop: 8 }}>
      <MyCard>
        <div
          role="button"
          tabIndex={0}
          className="school-card"
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onTap();
            }
          }}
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
  return <div role="separator" style={{ height: 0.6, background: 'var(--app-line, #EEEEEE)', flex: 'none' }} />;
}

/** A column value the reply left out shows as nothing. */
export function text(v: string | number | bigint | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}
