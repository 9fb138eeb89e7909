import './form_row.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** Class names of the frame the form rows share (`form_row.css`). */
export const formRowClass = 'form-row';
export const formRowButtonClass = 'form-row form-row--button';
