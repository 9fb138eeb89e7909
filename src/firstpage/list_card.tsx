import type { ReactElement, ReactNode } from 'react';
import { CardOpenButton } from '../widgets/card_open_button';
import { MyCard } from '../widgets/my_card';
import { onTapKeys } from '../widgets/tap_keys';
import './list_card.css';

export interface ListCardProps {
  onTap: () => void;
  children: ReactNode;
  /** The card's value key (`data-key`) and accessible name, where the list gives them. */
  elementKey?: string;
  label?: string;
  className?: string;
  /** The card's lines stand 8 apart (the gap is the card's own, not an element between them). */
  spaced?: boolean;
  /**
   * The card holds buttons of its own (favourites): it is then no button itself, and `label`
   * names the way in that keyboards and screen readers take.
   */
  holdsButtons?: boolean;
}

/**
 * A row of the admission lists (schools, majors, favourites): a card 8 below the row above, its
 * content inset 16 and tappable as a whole (Enter and Space too, unless they belong to a button
 * inside it).
 */
export function ListCard({ onTap, children, elementKey, label, className = 'school-card', spaced = false, holdsButtons = false }: ListCardProps): ReactElement {
  const bodyClass = `list-card__body${spaced ? ' list-card__body--spaced' : ''} ${className}`;
  if (holdsButtons) {
    return (
      <div className="list-card">
        <MyCard>
          <div className={`${bodyClass} list-card__body--holds-buttons`} data-key={elementKey} onClick={onTap}>
            <CardOpenButton label={label ?? ''} onTap={onTap} />
            {children}
          </div>
        </MyCard>
      </div>
    );
  }
  return (
    <div className="list-card">
      <MyCard>
        <div
          role="button"
          tabIndex={0}
          className={bodyClass}
          data-key={elementKey}
          aria-label={label}
          onClick={onTap}
          onKeyDown={onTapKeys(onTap)}
        >
          {children}
        </div>
      </MyCard>
    </div>
  );
}

/** The class of the theme's small subtitle in a card, keeping the double spaces between label and value. */
export const subtitleClass = 'list-card__subtitle';

export function CardDivider(): ReactElement {
  return <div role="separator" className="list-card__divider" />;
}

/** A column value the reply left out shows as nothing. */
export function cellText(v: string | number | bigint | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}
