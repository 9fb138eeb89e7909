/*
 * Shows sample goods figures in two views, waiting for allocation and allocated, which the app
 * bar's action switches between. The state class holds the view flag, the chosen period and two
 * random lists; GoodsStatisticsBody reads them while rendering and draws the chips, the donut
 * chart and the ranking. Taps return through closures made by the state, whose setState leads to
 * the next render. The view flag decides the list, the titles and the row layout, while the chosen
 * period moves nothing but the highlight.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { useTheme } from '../../provider/theme_provider';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { DateUtils } from '../../util/date_utils';
import { secureRandomInt } from '../../util/secure_random';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCard } from '../../widgets/my_card';
import { PieChart } from '../../widgets/pie_chart/pie_chart';
import { PieData } from '../../widgets/pie_chart/pie_data';
import { SelectedText } from '../../widgets/selected_text';
import { unselectedChipColor } from '../chip_colors';
import './goods_statistics_page.css';

export type GoodsStatisticsPageProps = object;

/**
 * Pictures for ranks 1 to 3. From index 3 on the lookup gives undefined, and the row shows a
 * number instead.
 */
const medals = ['champion', 'runnerup', 'thirdplace'];

export class _GoodsStatisticsPageState extends State {
  initialDate = new Date();
  /**
   * Index of the chosen chip: 0 year, 1 month, 2 week range. It is kept while the waiting view
   * hides it, so the choice reappears on return.
   */
  selectedPeriod = 2;
  allocated = false;
  allocatedData: PieData[] = [];
  pendingData: PieData[] = [];

  override initState(): void {
    // Read once, so the chips stay the same if midnight passes while the page is open.
    this.initialDate = new Date();
  }

  get title(): string {
    return this.allocated ? '已配货' : '待配货';
  }

  _toggle(): void {
    this.setState(() => { this.allocated = !this.allocated; });
  }

  /** The period chips; while waiting for allocation none is selected and taps do nothing. */
  _chips(): { text: string; selected: boolean; onTap: () => void }[] {
    const d = this.initialDate;
    // On 16 June 2020 the allocated view reads "20.06.10 -20.06.16", seven days counting both
    // ends, and the waiting view "16日".
    const third = this.allocated ? `${DateUtils.previousWeek(d)} -${DateUtils.apiDayFormat(d)}` : `${String(d.getDate())}日`;
    return [String(d.getFullYear()), `${String(d.getMonth() + 1)}月`, third].map((text, i) => ({
      text,
      selected: this.allocated && i === this.selectedPeriod,
      // The flag is read at the moment of the tap, so a closure from an earlier render still obeys
      // the current view.
      onTap: () => { if (this.allocated) this.setState(() => { this.selectedPeriod = i; }); },
    }));
  }

  /** Both lists are drawn once and kept; the view shown picks one. */
  _getRandomData(): PieData[] {
    // One list answers for both, as they are filled in the same pass. They are filled in place
    // without setState, which lets this run during a render; later calls return the same arrays.
    if (this.allocatedData.length === 0) {
      for (let i = 0; i < 9; i++) this.allocatedData.push(new PieData(`商品${String(i)}`, secureRandomInt(1000)));
      for (let i = 0; i < 11; i++) {
        // Indexes 0 to 9 become named goods and index 10 the grey remainder. The counts run from 0
        // to 999.
        this.pendingData.push(i < 10 ? new PieData(`商品${String(i)}`, secureRandomInt(1000)) : new PieData('其他', secureRandomInt(1000), Colours.textDisabled));
      }
    }
    return this.allocated ? this.allocatedData : this.pendingData;
  }

  /**
   * Builds a ranking row from its index alone: name and counts are fixed samples, unrelated to the
   * pie lists. The waiting view shows unpaid and paid counts side by side, the allocated view a
   * single centred one.
   */
  _buildItem(index: number): ReactNode {
    const medal = medals[index];
    // Index 3, for example, has no medal and gets the number 4 on the palette's colour at index 3.
    const mark = medal !== undefined
      ? <LoadAssetImage image={`statistic/${medal}`} width={40} />
      : <div className="goods-statistics-page__rank" style={{ background: Colours.chartPalette[index] }}>{index + 1}</div>;
    return (
      <div className="goods-statistics-page__row" key={index} data-key="goods_statistics_row">
        <MyCard>
          <div className="goods-statistics-page__row-line">
            {mark}
            <div className="goods-statistics-page__picture">
              <LoadAssetImage image="order/icon_goods" width={36} fit="fitWidth" />
            </div>
            <div className="goods-statistics-page__names">
              <span className="goods-statistics-page__goods-name">那鲁火多饮料</span>
              <span className={TextStyles.textGray12}>250ml</span>
            </div>
            {this.allocated ? null : (
              <div className="goods-statistics-page__counts goods-statistics-page__counts--unpaid">
                <span className={TextStyles.textGray12}>100件</span>
                <span className={TextStyles.textGray12}>未支付</span>
              </div>
            )}
            <div className={`goods-statistics-page__counts goods-statistics-page__counts--paid${this.allocated ? ' goods-statistics-page__counts--centred' : ''}`}>
              <span className={TextStyles.textGray12}>400件</span>
              {this.allocated ? null : <span className={TextStyles.textGray12}>已支付</span>}
            </div>
          </div>
        </MyCard>
      </div>
    );
  }

  build(): ReactNode {
    // Drawing is left to a function component, where the useTheme hook can be called.
    return <GoodsStatisticsBody state={this} />;
  }
}

function GoodsStatisticsBody({ state }: { state: _GoodsStatisticsPageState }): ReactNode {
  // The result is not used; the call ties this component to the theme, so the chip colour read
  // next is worked out again when the look changes.
  useTheme();
  const unselected = unselectedChipColor();
  const chips = state._chips();
  // Pairs each chip with the divider before it, so three chips get two dividers. The chips stay
  // enabled even while waiting; the check inside onTap is what makes those taps do nothing.
  const row = chips.map((c, i) => [
    i > 0 ? <div key={`line${String(i)}`} className="goods-statistics-page__divider" /> : null,
    <SelectedText key={i} text={c.text} fontSize={15} enabled selected={c.selected} unSelectedTextColor={unselected} onTap={c.onTap} />,
  ]);
  return (
    <IonPage>
      <MyAppBar actionName={state.allocated ? '待配货' : '已配货'} onPressed={() => { state._toggle(); }} />
      <div className="goods-statistics-page__body" data-key="goods_statistics_list">
        <div className="goods-statistics-page__title" role="heading" aria-level={2}>{state.title}</div>
        {state.allocated ? (
          <div className="goods-statistics-page__periods"><div className="goods-statistics-page__chip-row">{row}</div></div>
        ) : (
          // read as one node while the chips cannot be chosen
          <div className="goods-statistics-page__periods" role="group" aria-label={chips.map((c) => c.text).join(' ')}>
            <div aria-hidden="true" className="goods-statistics-page__chip-row">{row}</div>
          </div>
        )}
        <div className="goods-statistics-page__chart">
          <PieChart data={state._getRandomData()} name={state.title} />
        </div>
        <div className="goods-statistics-page__heading" role="heading" aria-level={2}>热销商品排行</div>
        <div className="goods-statistics-page__ranking">{Array.from({ length: 10 }, (_, i) => state._buildItem(i))}</div>
      </div>
    </IonPage>
  );
}

/** The sample goods as allocated or waiting: a donut chart of counts and the ten best sellers. */
export const GoodsStatisticsPage = statefulWidget<GoodsStatisticsPageProps>(() => new _GoodsStatisticsPageState(), 'GoodsStatisticsPage');
