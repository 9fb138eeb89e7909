import type { ReactElement, ReactNode } from 'react';
import './login_form.css';

/** The big bold heading that opens every sign-in form. */
export function FormHeading({ text }: { text: string }): ReactElement {
  return <h1 className="login-form__heading">{text}</h1>;
}

/** A line of secondary text that acts as a link (the tip, consent and forgot-password lines). */
export function FormLine({ children, onTap, end = false, elementKey }: {
  children: ReactNode;
  onTap: () => void;
  /** Right-aligned, 40 high. */
  end?: boolean;
  elementKey?: string;
}): ReactElement {
  return (
    <button type="button" data-key={elementKey} className={end ? 'login-form__line login-form__line--end' : 'login-form__line'} onClick={onTap}>
      {children}
    </button>
  );
}

/** Part of a line in the look's error colour. */
export function ErrorText({ text }: { text: string }): ReactElement {
  return <span className="login-form__error">{text}</span>;
}
