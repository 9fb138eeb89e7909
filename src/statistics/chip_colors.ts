import { Colours } from '../res/colours';
import { ThemeUtils } from '../util/theme_utils';

/** Unselected chips of the statistics pages: white in the dark look, 0xFF666666 in the light one. */
export function unselectedChipColor(): string {
  return ThemeUtils.isDark() ? Colours.white : Colours.textGrayC;
}
