import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { ScrollController } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCard } from '../../widgets/my_card';
import './message_page.css';

export type MessagePageProps = object;

/** The one system notice. */
function _MessageItem(): ReactElement {
  return (
    <div className="message-item">
      <div className="message-item__date">2020-07-05 17:19:36</div>
      <MyCard>
        <div className="message-item__card">
          <div className="message-item__row">
            <span className="message-item__title">系统通知</span>
            <span className="message-item__dot" role="img" aria-label="未读" data-key="unread_dot" />
            <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
          </div>
          <div className="message-item__divider" />
          <div className="message-item__body">欢迎使用澜舟择校</div>
        </div>
      </MyCard>
    </div>
  );
}

class _MessagePageState extends State {
  readonly _controller = new ScrollController();

  override dispose(): void {
    this._controller.dispose();
  }

  build(): ReactNode {
    return (
      <IonPage>
        {/* "全部已读" is offered and changes nothing: the notice is a sample */}
        <MyAppBar centeredTitle="消息" actionName="全部已读" onPressed={() => undefined} />
        <div
          className="message-page__list"
          ref={(el) => { this._controller.element = el ? { scrollTo: (y) => { el.scrollTop = y; } } : null; }}
          onScroll={(e) => { this._controller.setOffset(e.currentTarget.scrollTop); }}
        >
          <div className="message-page__content">
            <_MessageItem />
          </div>
        </div>
      </IonPage>
    );
  }
}

export const MessagePage = statefulWidget<MessagePageProps>(() => new _MessagePageState(), 'MessagePage');
