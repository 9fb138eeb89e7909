import type { ReactElement, ReactNode } from 'react';
import { MyButton } from '../../widgets/my_button';
import { SelectedImage } from '../../widgets/selected_image';
import type { PickedImage } from '../../platform/photo/photo_picker';
import './goods_form.css';

/** The bold heading of a group of form rows. */
export function FormSection({ text }: { text: string }): ReactElement {
  return <div className="goods-form__section">{text}</div>;
}

/** The picture tile, centred, with its hint below. */
export function FormPicture({ image, hint, onTap }: { image: PickedImage | null; hint: string; onTap: () => void }): ReactElement {
  return (
    <div className="goods-form__picture">
      <SelectedImage size={96} image={image} onTap={onTap} />
      <span className="goods-form__picture-hint">{hint}</span>
    </div>
  );
}

/** A column of form rows across the full width. */
export function FormRows({ children }: { children: ReactNode }): ReactElement {
  return <div className="goods-form__rows">{children}</div>;
}

export function FormGap(): ReactElement {
  return <div className="goods-form__gap" />;
}

/** The button kept below a form. */
export function FormSubmit({ text, onPressed }: { text: string; onPressed: () => void }): ReactElement {
  return (
    <div className="goods-form__submit">
      <MyButton text={text} onPressed={onPressed} />
    </div>
  );
}
