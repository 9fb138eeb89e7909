import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { AzListView } from '../../widgets/az_list_view';
import { CityEntity } from '../models/city_entity';
import { PickerEmpty, PickerRow } from '../widgets/picker_list';
import { loadAssetText, parseRecords } from './picker_data';

export type CitySelectPageProps = object;

/** The city that never gets a line above its row. */
const undividedCityCode = '0483';

class _CitySelectPageState extends State {
  _cityList: CityEntity[] = [];
  _done = false;

  override initState(): void {
    super.initState();
    void this._loadData();
  }

  /** The file read afresh, past any cache. */
  _loadString(path: string): Promise<string> {
    return loadAssetText(path, { cache: false });
  }

  async _loadData(): Promise<void> {
    const path = 'assets/data/city.json';
    let list: CityEntity[] = [];
    try {
      const text = Constant.isDriverTest ? await this._loadString(path) : await loadAssetText(path);
      // the file's order is kept: a letter that comes back later starts a group of its own
      list = parseRecords(text, () => new CityEntity());
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._cityList = list;
      this._done = true;
    });
  }

  _buildListItem(city: CityEntity): ReactNode {
    const shown = city.indexHeaderShown === true;
    return (
      <PickerRow
        letter={city.firstCharacter}
        text={city.name}
        headerShown={shown}
        divided={shown && city.cityCode !== undividedCityCode}
        onTap={() => { NavigatorUtils.goBackWithParams(this.context, city); }}
      />
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="开户地点" />
        <div className="picker-page__body">
          <AzListView
            elementKey="city_list"
            data={this._cityList}
            itemHeight={40}
            indexBarItemHeight={18}
            empty={this._done ? <PickerEmpty /> : null}
            itemBuilder={(city) => this._buildListItem(city)}
          />
        </div>
      </IonPage>
    );
  }
}

export const CitySelectPage = statefulWidget<CitySelectPageProps>(() => new _CitySelectPageState(), 'CitySelectPage');
