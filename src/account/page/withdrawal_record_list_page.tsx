import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { RecordList, RecordRow, recordRows } from '../widgets/record_list';

export type WithdrawalRecordListPageProps = object;

class _WithdrawalRecordListPageState extends State {
  _buildItem(i: number): ReactNode {
    return recordRows(i).map((j) => {
      const wechat = j % 2 === 0;
      return (
        <RecordRow
          key={j}
          index={i}
          merged
          topLeft={wechat ? '微信（周小舟）' : '工商（尾号:4562 林晓）'}
          topRight={<span className="record-row__amount">-10.00</span>}
          bottomLeft={<span className="record-row__small">{wechat ? '12:40:20' : '12:50:20'}</span>}
          bottomRight={wechat
            ? <span className="record-row__status record-row__status--failed">审核失败</span>
            : <span className="record-row__status record-row__status--pending">待审核</span>}
        />
      );
    });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="提现记录" />
        <RecordList sectionRole="group" buildItem={(i) => this._buildItem(i)} />
      </IonPage>
    );
  }
}

export const WithdrawalRecordListPage = statefulWidget<WithdrawalRecordListPageProps>(() => new _WithdrawalRecordListPageState(), 'WithdrawalRecordListPage');
