import './styles.css';

/**
 * Text styles, as class names of `styles.css`. Colours are CSS variables of the theme, so a
 * style stays valid across a theme change (see `theme_provider`).
 */
export class TextStyles {
  /** Body text / subtitle 1: 14, normal text colour. */
  static readonly textSize14 = 'text-styles__text-size14';
  static readonly text = 'text-styles__text';
  /** Subtitle 2: 12, weight 400, secondary colour. */
  static readonly textGray12 = 'text-styles__text-gray12';
  static readonly textGray14 = 'text-styles__text-gray14';
  static readonly textHint14 = 'text-styles__text-hint14';
  static readonly textBold18 = 'text-styles__text-bold18';
  static readonly textMain14 = 'text-styles__text-main14';
  static readonly textError12 = 'text-styles__text-error12';
}
