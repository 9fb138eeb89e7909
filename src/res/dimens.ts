/** Sizes in logical pixels (CSS px). */
export class Dimens {
  static readonly fontSp10 = 10;
  static readonly fontSp12 = 12;
  static readonly fontSp14 = 14;
  static readonly fontSp15 = 15;
  static readonly fontSp16 = 16;
  static readonly fontSp18 = 18;
  static readonly fontSp24 = 24;
  static readonly gapDp4 = 4;
  static readonly gapDp5 = 5;
  static readonly gapDp8 = 8;
  static readonly gapDp10 = 10;
  static readonly gapDp12 = 12;
  static readonly gapDp15 = 15;
  static readonly gapDp16 = 16;
  static readonly gapDp24 = 24;
  static readonly gapDp32 = 32;
  static readonly gapDp50 = 50;
  /** Divider thickness and space of both looks. */
  static readonly divider = 0.6;
}
