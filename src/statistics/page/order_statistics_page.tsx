/*
 * Draws order counts or turnover as line charts under a calendar for a year, a month or the last
 * week. One state object holds the chosen period, a separate selection for each calendar and the
 * random sample points. The function component below reads that object on each render, and the
 * callbacks in its cells and buttons change it through `setState`. Charts are added one per paint
 * after the page opens. The period decides which calendar and which points are shown; the day or
 * month picked inside a calendar only moves the highlight.
 */
import { IonPage } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { ThemeProvider, useTheme } from '../../provider/theme_provider';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { DateUtils, formatDate } from '../../util/date_utils';
import { secureRandomInt } from '../../util/secure_random';
import { ThemeUtils } from '../../util/theme_utils';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { BezierChart } from '../../widgets/bezier_chart/bezier_chart';
import {
  BezierChartAggregation, BezierChartScale, bezierChartConfig, DataPoint, type BezierChartConfig,
} from '../../widgets/bezier_chart/bezier_chart_config';
import { assetUrl, LoadAssetImage } from '../../widgets/load_image';
import { MyCard } from '../../widgets/my_card';
import { useElementSize } from '../../widgets/use_element_size';
import { SelectedText } from '../../widgets/selected_text';
import { unselectedChipColor } from '../chip_colors';
import './order_statistics_page.css';

/**
 * `index` is compared with 1 and nothing else, so 0, 2 or a negative number all give the turnover
 * page with its single card.
 */
export interface OrderStatisticsPageProps {
  /** 1 shows order counts; any other value the turnover. */
  index: number;
}

/** One cell of the calendar grid. */
export interface CalendarCell {
  text: string;
  selected: boolean;
  /**
   * Separate from `selected`: a cell can be both, either or neither.
   */
  enabled: boolean;
  /** Read out instead of the text ("2020年06月16日"). */
  label?: string;
  /**
   * Set on disabled cells as well; `enabled` travels beside it to the `SelectedText` that draws
   * the cell.
   */
  onTap: () => void;
}

/**
 * Pads a day number to two digits: 6 becomes "06", 16 stays "16".
 */
const two = (n: number): string => String(n).padStart(2, '0');
const dateLabel = (d: Date): string => formatDate(d, 'yyyy年MM月dd日');
/**
 * Monday comes first. These names are the opening cells of the same grid as the days, so the
 * columns only match when the list of days also starts on a Monday.
 */
const weekNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * The x positions offered to the chart. They have to match the points made in `_getRandomData`,
 * whose seven indexes times 5 give 0 to 30.
 */
const xValues = [0, 5, 10, 15, 20, 25, 30];

export class _OrderStatisticsPageState extends State<OrderStatisticsPageProps> {
  /**
   * 0 is the year, 1 the month and 2 the last seven days, which is where the page opens. The same
   * numbers are the positions of the period buttons.
   */
  selectedPeriod = 2;
  /**
   * Serves as "today" for as long as the page lives. It is read once, so a page left open past
   * midnight keeps its first date.
   */
  initialDate = new Date();
  weekDays: Date[] = [];
  monthDays: Date[] = [];
  /**
   * Day of the month picked in the week calendar. The month calendar uses `selectedDate` and the
   * year calendar `selectedMonth`, so each keeps its own choice while another period is shown.
   */
  selectedDay = 0;
  selectedDate = new Date();
  selectedMonth = 0;
  months: number[] = [];
  /**
   * Matters only in the month period: the whole month when true, one week when false.
   */
  isExpanded = true;
  unSelectedTextColor = Colours.textGrayC;
  yearData: DataPoint[] = [];
  monthData: DataPoint[] = [];
  weekData: DataPoint[] = [];
  /**
   * How many of the cards have their chart drawn: one more after each paint, so opening the
   * page is a few short tasks rather than one long one (each chart lays out and draws a canvas).
   */
  chartsShown = 0;

  override initState(): void {
    // Only queued here. It runs after the first paint, when the fields set below are ready and the
    // cards are already visible without charts.
    this.addPostPaintCallback(() => { this._showNextChart(); });
    this.initialDate = new Date();
    this.selectedDay = this.initialDate.getDate();
    this.selectedDate = this.initialDate;
    // `getMonth` counts from 0, while this page counts months from 1: June is 5 there and 6 here.
    this.selectedMonth = this.initialDate.getMonth() + 1;
    // The first day of the range is cut off. The remaining days end with today, which is why the
    // range is asked for up to the next day.
    this.weekDays = [...Utils.daysInRange(Utils.previousWeek(this.initialDate), DateUtils.nextDay(this.initialDate))].slice(1);
    this.monthDays = DateUtils.daysInMonth(this.initialDate);
    this.months = Array.from({ length: 12 }, (_, i) => i + 1);
  }

  /**
   * Adds one chart, then queues itself for after the paint that shows it. With three cards the
   * count goes 0, 1, 2, 3 and the fourth call returns, ending the chain. The turnover page has one
   * card and stops on the second call.
   */
  _showNextChart(): void {
    if (this.chartsShown >= this._cards().length) return;
    this.setState(() => { this.chartsShown++; });
    this.addPostPaintCallback(() => { this._showNextChart(); });
  }

  get isOrders(): boolean {
    return this.widget.index === 1;
  }

  /** The three period buttons: year, month, the seven days up to today. */
  _periodButtons(): { text: string; key: string; selected: boolean; onTap: () => void }[] {
    const d = this.initialDate;
    // The order must match `keys` and the period numbers, because the position in this list
    // becomes `selectedPeriod`.
    const texts = [String(d.getFullYear()), `${String(d.getMonth() + 1)}月`, `${DateUtils.previousWeek(d)} -${DateUtils.apiDayFormat(d)}`];
    const keys = ['year', 'month', 'day'];
    return texts.map((text, i) => ({
      text,
      key: keys[i] ?? '',
      selected: i === this.selectedPeriod,
      onTap: () => { this.setState(() => { this.selectedPeriod = i; }); },
    }));
  }

  _builderMonthCalendar(): CalendarCell[] {
    // Months after the current one are disabled. In June, 1 to 6 are enabled and 7 to 12 are not.
    const thisMonth = this.initialDate.getMonth() + 1;
    return this.months.map((m) => ({
      text: `${String(m)}月`,
      selected: m === this.selectedMonth,
      enabled: m <= thisMonth,
      onTap: () => { this.setState(() => { this.selectedMonth = m; }); },
    }));
  }

  _builderCalendar(): CalendarCell[] {
    // The collapsed form shows the week of the picked day, not of today, so the highlighted cell
    // stays in view after collapsing.
    const days = this.isExpanded ? this.monthDays : DateUtils.daysInWeek(this.selectedDate);
    const today = this.initialDate.getDate();
    return days.map((day) => {
      // The checks below compare day numbers only. Without this flag, a 31 May filling up the June
      // grid would count as day 31 of the shown month, and days of a neighbouring month could be
      // highlighted or enabled.
      const extra = DateUtils.isExtraDay(day, this.initialDate);
      return {
        text: two(day.getDate()),
        selected: day.getDate() === this.selectedDate.getDate() && !extra,
        enabled: day.getDate() <= today && !extra,
        label: dateLabel(day),
        // Stores the whole date, since the collapsed view needs it to find the week.
        onTap: () => { this.setState(() => { this.selectedDate = day; }); },
      };
    });
  }

  _builderWeekCalendar(): CalendarCell[] {
    // The day number alone identifies a cell here: seven days in a row cannot repeat one, even
    // across a month's end, as in 29, 30, 1, 2, 3, 4, 5. All cells are enabled because the list
    // stops at today.
    return this.weekDays.map((day) => ({
      text: two(day.getDate()),
      selected: day.getDate() === this.selectedDay,
      enabled: true,
      label: dateLabel(day),
      onTap: () => { this.setState(() => { this.selectedDay = day.getDate(); }); },
    }));
  }

  /**
   * The order of the checks mirrors the period buttons, and the week is the fallback for anything
   * but 0 and 1.
   */
  _calendarCells(): CalendarCell[] {
    if (this.selectedPeriod === 0) return this._builderMonthCalendar();
    if (this.selectedPeriod === 1) return this._builderCalendar();
    return this._builderWeekCalendar();
  }

  _toggleExpanded(): void {
    this.setState(() => { this.isExpanded = !this.isExpanded; });
  }

  /** Seven random points per period, drawn once for the page's life. */
  _getRandomData(): DataPoint[] {
    // The year list stands for all three: they are filled together, so one being empty means none
    // has been made. Making new points on each call would change the curves with every redraw.
    if (this.yearData.length === 0) {
      for (const list of [this.yearData, this.monthData, this.weekData]) {
        // The value comes first and the x position second. The lists are filled in place without
        // `setState`, because this runs while a chart is being built.
        for (let i = 0; i < 7; i++) list.push(new DataPoint(secureRandomInt(3000), i * 5));
      }
    }
    // The cards get the same list for a period, so the three order cards draw the same curve; only
    // colours, titles and figures differ.
    if (this.selectedPeriod === 0) return this.yearData;
    if (this.selectedPeriod === 1) return this.monthData;
    return this.weekData;
  }

  /** The cards: title, figure, card colour, shadow colour. */
  _cards(): { title: string; figure: string; color: string; shadow: string }[] {
    // Read on each call rather than kept, so the cancelled-orders card follows a change of theme.
    const error = ThemeProvider.instance.current.errorColor;
    const all = { title: this.isOrders ? '全部订单' : '交易额(元)', figure: '3000', color: Colours.appMain, shadow: Colours.chartCardBlueShadow };
    // The length of this list also tells `_showNextChart` when to stop, so a card added here gets
    // its chart without further changes.
    if (!this.isOrders) return [all];
    return [
      all,
      { title: '完成订单', figure: '2000', color: Colours.chartCardOrange, shadow: Colours.chartCardOrangeShadow },
      { title: '取消订单', figure: '1000', color: error, shadow: Colours.chartCardRedShadow },
    ];
  }

  /**
   * The card's colour becomes the chart's background, so the chart blends into its card. The zero
   * footer height goes with the empty footer texts given in `_buildChart`.
   */
  _chartConfig(cardColor: string): BezierChartConfig {
    return bezierChartConfig({
      indicatorLineColor: Colours.black,
      indicatorLineWidth: 2,
      bubbleColor: Colours.white,
      bubbleTitleStyle: { color: Colours.grey, fontSize: 9.5, fontWeight: 600 },
      bubbleValueStyle: { color: Colours.black, fontSize: 11, fontWeight: 700 },
      bubbleLabelStyle: { color: Colours.grey, fontSize: 9, fontWeight: 700 },
      backgroundColor: cardColor,
      footerHeight: 0,
      xAxisLineColor: Colours.grey,
      physics: 'always',
    });
  }

  /**
   * With `drawn` false the card still appears with its title and figure, and only the chart area
   * is empty. The title doubles as the React key, so two cards of one page must not share a title.
   */
  _buildChart(color: string, shadow: string, title: string, figure: string, drawn = true): ReactNode {
    return (
      <div className="order-statistics-page__card" key={title}>
        <MyCard color={color} shadowColor={shadow}>
          <div className="order-statistics-page__card-body" style={{ backgroundImage: `url("${assetUrl('assets/images/statistic/chart_fg.png')}")` }}>
            <div className="order-statistics-page__card-title">
              <span>{title}</span>
              <span>{figure}</span>
            </div>
            <div className="order-statistics-page__card-chart">
              {drawn && <BezierChart
                config={this._chartConfig(color)}
                bezierChartScale={BezierChartScale.CUSTOM}
                bezierChartAggregation={BezierChartAggregation.SUM}
                xAxisCustomValues={xValues}
                footerValueBuilder={() => ''}
                infoTitleBuilder={() => '\n'}
                series={[{
                  lineColor: Colours.white,
                  dataPointFillColor: Colours.white,
                  dataPointStrokeColor: color,
                  lineStrokeWidth: 2,
                  data: this._getRandomData(),
                  label: this.isOrders ? '单' : '元',
                }]}
              />}
            </div>
          </div>
        </MyCard>
      </div>
    );
  }

  build(): ReactNode {
    // The drawing sits in a function component because `useTheme` is a hook. It receives this same
    // object on every render, so wrapping it in `memo` would make it miss the state's changes.
    return <OrderStatisticsBody state={this} />;
  }
}

/** The grid in a frame whose height follows it over 300 ms. */
function AnimatedGrid({ children }: { children: ReactNode }): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  // Measures the inner grid, not the frame. The frame's height is set from this result, so
  // measuring the frame would only return the height it was given. Until the first measurement the
  // size is null and the frame takes its natural height.
  const size = useElementSize(inner, { outer: true });
  return (
    <div className="order-statistics-page__grid-frame" style={size === null ? undefined : { height: size.height }}>
      <div ref={inner} className="order-statistics-page__grid" data-key="statistics_calendar">{children}</div>
    </div>
  );
}

function OrderStatisticsBody({ state }: { state: _OrderStatisticsPageState }): ReactNode {
  // The result is unused; the call subscribes to the theme, so that the chip, icon and error
  // colours are worked out again when it changes.
  useTheme();
  // Assigned during rendering and without `setState`, which would ask for another render. It has
  // to come before the buttons and cells below, which read it.
  state.unSelectedTextColor = unselectedChipColor();
  const month = state.selectedPeriod === 1;
  // Cell keys combine the period with the position, so changing the period builds new cells
  // instead of reusing those of another calendar. Within one calendar, cells are reused by
  // position.
  const cells = state._calendarCells();
  const buttons = state._periodButtons();
  return (
    <IonPage>
      <MyAppBar centeredTitle={state.isOrders ? '订单统计' : '交易额统计'} />
      <div className="order-statistics-page__body">
        <div className="order-statistics-page__periods">
          {buttons.map((b, i) => [
            i > 0 ? <div key={`line${String(i)}`} className="order-statistics-page__divider" /> : null,
            <SelectedText
              key={b.key}
              elementKey={b.key}
              text={b.text}
              fontSize={15}
              enabled
              selected={b.selected}
              unSelectedTextColor={state.unSelectedTextColor}
              onTap={b.onTap}
            />,
          ])}
        </div>
        <div className={`order-statistics-page__calendar${month ? ' order-statistics-page__calendar--month' : ''}`}>
          <AnimatedGrid>
            {month ? weekNames.map((w) => <div key={w} className={`order-statistics-page__cell ${TextStyles.textGray12}`}>{w}</div>) : null}
            {cells.map((c, i) => (
              <div key={`${String(state.selectedPeriod)}-${String(i)}`} className="order-statistics-page__cell">
                <SelectedText
                  text={c.text}
                  fontSize={14}
                  selected={c.selected}
                  enabled={c.enabled}
                  semanticsLabel={c.label ?? null}
                  unSelectedTextColor={state.unSelectedTextColor}
                  onTap={c.onTap}
                />
              </div>
            ))}
          </AnimatedGrid>
          {month ? (
            <button
              type="button"
              className="order-statistics-page__expand"
              aria-label={state.isExpanded ? '收起' : '展开'}
              data-key="statistics_expand"
              onClick={() => { state._toggleExpanded(); }}
            >
              <LoadAssetImage image={`statistic/${state.isExpanded ? 'up' : 'down'}`} width={16} color={ThemeUtils.getIconColor()} />
            </button>
          ) : null}
        </div>
        <div className="order-statistics-page__charts">
          <div className="order-statistics-page__heading" role="heading" aria-level={2}>{state.isOrders ? '订单走势' : '交易额走势'}</div>
          {state._cards().map((c, i) => state._buildChart(c.color, c.shadow, c.title, c.figure, i < state.chartsShown))}
        </div>
      </div>
    </IonPage>
  );
}

/** Order counts or turnover of the sample shop as line charts over a chosen period. */
export const OrderStatisticsPage = statefulWidget<OrderStatisticsPageProps>(() => new _OrderStatisticsPageState(), 'OrderStatisticsPage');
