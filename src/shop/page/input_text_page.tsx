import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { TextEditingController } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/app_bar';
import { useBoundInput } from '../../widgets/bound_input';
import { keyboardAttrs, TextInputType } from '../../widgets/input_filters';
import './input_text_page.css';

/** The longest text the page takes. */
const inputTextMaxLength = 30;

export interface InputTextPageProps {
  title: string;
  /** The text the input starts with. */
  content: string;
  hintText: string;
  keyboardType?: TextInputType;
}

function InputTextArea({ controller, hintText, keyboardType, label }: {
  controller: TextEditingController;
  hintText: string;
  keyboardType: TextInputType;
  label: string;
}): ReactElement {
  const { props } = useBoundInput<HTMLTextAreaElement>({ controller, maxLength: inputTextMaxLength, enterKeyHint: null });
  return (
    <textarea
      {...props}
      className="input-text-page__input"
      data-key="input"
      rows={5}
      // the page exists to take this text: the keyboard comes up with it
      autoFocus
      inputMode={keyboardAttrs(keyboardType).inputMode}
      placeholder={hintText}
      aria-label={label}
      aria-multiline="true"
    />
  );
}

/** One text of at most 30 characters; "完成" gives it back, the back button gives nothing. */
class _InputTextPageState extends State<InputTextPageProps> {
  readonly _controller = new TextEditingController();

  override initState(): void {
    this._controller.text = this.widget.content;
  }

  override dispose(): void {
    this._controller.dispose();
  }

  build(): ReactNode {
    const { title, hintText, keyboardType = TextInputType.text } = this.widget;
    return (
      <IonPage>
        <MyAppBar
          title={title}
          actionName="完成"
          onPressed={() => { NavigatorUtils.goBackWithParams(this.context, this._controller.text); }}
        />
        <div className="input-text-page__body">
          <InputTextArea controller={this._controller} hintText={hintText} keyboardType={keyboardType} label={title} />
        </div>
      </IonPage>
    );
  }
}

export const InputTextPage = statefulWidget<InputTextPageProps>(() => new _InputTextPageState(), 'InputTextPage');
