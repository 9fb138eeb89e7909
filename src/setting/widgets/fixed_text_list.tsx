import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { PlainContent } from '../../widgets/content_landmark';
import { MyAppBar } from '../../widgets/app_bar';
import type { TextItem } from '../fixed_texts';
import './fixed_text_list.css';

function getTitle(text: string, key: number): ReactElement {
  return <h2 key={key} className="fixed-text-list__title">{text}</h2>;
}

function getContent(text: string, key: number): ReactElement {
  return <p key={key} className="fixed-text-list__content">{text}</p>;
}

/** A page of fixed texts: the title bar and the items in a scrolling list. */
export function FixedTextPage({ title, items }: { title: string; items: readonly TextItem[] }): ReactElement {
  return (
    <IonPage>
      <MyAppBar title={title} />
      <PlainContent>
        {/* focusable, so the text scrolls by keyboard too (nothing in it takes focus) */}
        <div className="fixed-text-list" data-key="fixed_text" tabIndex={0}>
          {items.map((item, i) => (item.kind === 'title' ? getTitle(item.text, i) : getContent(item.text, i)))}
        </div>
      </PlainContent>
    </IonPage>
  );
}
