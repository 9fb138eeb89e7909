import type { CSSProperties } from 'react';

/**
 * Text styles. Colours are CSS variables of the theme, so a style object stays valid across a
 * theme change (see `theme_provider`).
 */
export class TextStyles {
  /** Body text / subtitle 1: 14, normal text colour. */
  static readonly textSize14: CSSProperties = { fontSize: 14, color: 'var(--app-text)' };
  static readonly text: CSSProperties = { fontSize: 14, color: 'var(--app-text)' };
  /** Subtitle 2: 12, weight 400, secondary colour. */
  static readonly textGray12: CSSProperties = { fontSize: 12, fontWeight: 400, color: 'var(--app-text-secondary)' };
  static readonly textGray14: CSSProperties = { fontSize: 14, color: 'var(--app-text-secondary)' };
  static readonly textHint14: CSSProperties = { fontSize: 14, color: 'var(--app-hint)' };
  static readonly textBold18: CSSProperties = { fontSize: 18, fontWeight: 700, color: 'var(--app-text)' };
  static readonly textMain14: CSSProperties = { fontSize: 14, color: 'var(--app-primary)' };
  static readonly textError12: CSSProperties = { fontSize: 12, color: 'var(--app-error)' };
}
