import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { RecordList, RecordRow, recordRows } from '../widgets/record_list';

export type AccountRecordListPageProps = object;

class _AccountRecordListPageState extends State {
  _buildItem(i: number): ReactNode {
    return recordRows(i).map((j) => {
      const income = j % 2 === 0;
      return (
        <RecordRow
          key={j}
          index={i}
          topLeft={income ? '采购订单结算营收' : '提现'}
          topRight={<span className={income ? 'record-row__amount record-row__amount--income' : 'record-row__amount'}>{income ? '+10.00' : '-10.00'}</span>}
          bottomLeft={<span className="record-row__small">{income ? '18:20:10' : '08:20:11'}</span>}
          bottomRight={<span className="record-row__small">余额：20.00</span>}
        />
      );
    });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar centeredTitle="账户流水" />
        <RecordList buildItem={(i) => this._buildItem(i)} />
      </IonPage>
    );
  }
}

export const AccountRecordListPage = statefulWidget<AccountRecordListPageProps>(() => new _AccountRecordListPageState(), 'AccountRecordListPage');
