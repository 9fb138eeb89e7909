import type { ReactElement } from 'react';
import './gaps.css';

type HSize = 4 | 5 | 8 | 10 | 12 | 15 | 16;
type VSize = 4 | 5 | 8 | 10 | 12 | 15 | 16 | 24 | 32 | 50;

function hGap(w: HSize): ReactElement {
  return <div className={`gaps__h gaps__h--${String(w)}`} />;
}

function vGap(h: VSize): ReactElement {
  return <div className={`gaps__v gaps__v--${String(h)}`} />;
}

/** Fixed empty boxes between elements (sizes in `gaps.css`). */
export class Gaps {
  static readonly hGap4 = hGap(4);
  static readonly hGap5 = hGap(5);
  static readonly hGap8 = hGap(8);
  static readonly hGap10 = hGap(10);
  static readonly hGap12 = hGap(12);
  static readonly hGap15 = hGap(15);
  static readonly hGap16 = hGap(16);
  static readonly vGap4 = vGap(4);
  static readonly vGap5 = vGap(5);
  static readonly vGap8 = vGap(8);
  static readonly vGap10 = vGap(10);
  static readonly vGap12 = vGap(12);
  static readonly vGap15 = vGap(15);
  static readonly vGap16 = vGap(16);
  static readonly vGap24 = vGap(24);
  static readonly vGap32 = vGap(32);
  static readonly vGap50 = vGap(50);
  static hGap(w: HSize): ReactElement { return hGap(w); }
  static vGap(h: VSize): ReactElement { return vGap(h); }
  /** A theme-coloured horizontal divider, 0.6 thick. */
  static readonly line = <div className="gaps__line" />;
  /** A theme-coloured vertical divider, 0.6 wide, 24 high. */
  static readonly vLine = <div className="gaps__v-line" />;
  static readonly empty = <></>;
}
