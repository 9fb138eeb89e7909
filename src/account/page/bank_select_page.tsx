import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { AzListView } from '../../widgets/az_list_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { BankEntity } from '../models/bank_entity';
import { PickerEmpty, PickerRow } from '../widgets/picker_list';
import { loadAssetText, parseRecords, sortByBankTag } from './picker_data';

export interface BankSelectPageProps {
  /** 0: the banks with the common ones on top; any other value: the branches. */
  type: number;
}

/** The common banks of the header, with their icon keys below "account/". */
const commonBanks: readonly (readonly [string, string])[] = [
  ['工商银行', 'gongshang'],
  ['建设银行', 'jianhang'],
  ['中国银行', 'zhonghang'],
  ['农业银行', 'nonghang'],
  ['招商银行', 'zhaohang'],
  ['交通银行', 'jiaohang'],
  ['中信银行', 'zhongxin'],
  ['民生银行', 'minsheng'],
  ['兴业银行', 'xingye'],
  ['浦发银行', 'pufa'],
];

/** The bank that never gets a line above its row. */
const undividedBankId = 17749;

class _BankSelectPageState extends State<BankSelectPageProps> {
  _bankList: BankEntity[] = [];
  /** The file was read (rows or not), or failed. */
  _done = false;
  readonly _commonBanks = commonBanks;

  override initState(): void {
    super.initState();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    let list: BankEntity[] = [];
    try {
      const text = await loadAssetText(this.widget.type === 0 ? 'assets/data/bank.json' : 'assets/data/bank_2.json');
      list = sortByBankTag(parseRecords(text, () => new BankEntity()));
    } catch (e) {
      // an unreadable file leaves the list empty; the placeholder says so
      console.log(e instanceof Error ? e.message : String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._bankList = list;
      this._done = true;
    });
  }

  _pick(bank: BankEntity): void {
    NavigatorUtils.goBackWithParams(this.context, bank);
  }

  _buildHeader(): ReactNode {
    return (
      <div className="common-banks">
        <div className="common-banks__caption">常用</div>
        {this._commonBanks.map(([name, icon]) => (
          <button
            key={name}
            type="button"
            className="common-banks__row ion-activatable"
            onClick={() => {
              const bank = new BankEntity();
              bank.id = 0;
              bank.bankName = name;
              bank.firstLetter = '';
              this._pick(bank);
            }}
          >
            <span className="common-banks__icon"><LoadAssetImage image={'account/' + icon} width={24} /></span>
            {name}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    );
  }

  _buildListItem(bank: BankEntity): ReactNode {
    const shown = bank.indexHeaderShown === true;
    return (
      <PickerRow
        letter={bank.firstLetter}
        text={bank.bankName}
        headerShown={shown}
        // an id read as a 64-bit integer may be a bigint
        divided={shown && Number(bank.id) !== undividedBankId}
        onTap={() => { this._pick(bank); }}
      />
    );
  }

  build(): ReactNode {
    const banks = this.widget.type === 0;
    const header = banks ? { height: 430, tag: '常用', builder: () => this._buildHeader() } : null;
    return (
      <IonPage>
        <MyAppBar title={banks ? '开户银行' : '选择支行'} />
        <div className="picker-page__body">
          <AzListView
            elementKey="bank_list"
            data={this._bankList}
            itemHeight={40}
            header={header}
            indexBarItemHeight={25}
            empty={this._done ? <PickerEmpty /> : null}
            itemBuilder={(bank) => this._buildListItem(bank)}
          />
        </div>
      </IonPage>
    );
  }
}

export const BankSelectPage = statefulWidget<BankSelectPageProps>(() => new _BankSelectPageState(), 'BankSelectPage');
