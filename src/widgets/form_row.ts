import type { CSSProperties } from 'react';
import { themeCss } from './widget_theme';

/** The frame the form rows share: full width, a 0.6 line in the divider colour below. */
export const formRowFrame: CSSProperties = {
  position: 'relative', overflow: 'hidden', width: '100%', boxSizing: 'border-box', flex: 'none',
  borderBottom: `0.6px solid ${themeCss.divider}`, background: 'transparent',
};

/** A tappable row drawn as a reset <button>, so it is reachable by keyboard and screen readers. */
export const rowButtonReset: CSSProperties = {
  display: 'flex', border: 0, borderBottom: `0.6px solid ${themeCss.divider}`, margin: 0, font: 'inherit',
  textAlign: 'start', cursor: 'pointer', color: 'inherit',
};

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
