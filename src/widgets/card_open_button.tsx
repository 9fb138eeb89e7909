import type { ReactElement } from 'react';
import './card_open_button.css';

/**
 * The keyboard and screen-reader way into a tappable card that holds buttons of its own: a card
 * that is a button itself cannot hold buttons. It lies over the whole card (its focus ring is the
 * card's) but lets touches through to the card, which takes the tap wherever no inner button does.
 * The card must be positioned.
 */
export function CardOpenButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="card-open-button"
      aria-label={label}
      onClick={(e) => {
        // the card around it would take the same tap again
        e.stopPropagation();
        onTap();
      }}
    />
  );
}
