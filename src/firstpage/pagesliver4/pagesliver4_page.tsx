import type { ReactElement, ReactNode } from 'react';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { themeCss } from '../../widgets/widget_theme';
import { majorYearNames } from '../filter_menus/filter_state';
import { CardDivider, ListCard, cellText, useSubtitleStyle } from '../list_card';
import { ScoreFilterPageState } from '../score_filter_page';
import { onMajorCardTap } from './major_card_tap';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { Pagesliver4Presenter } from './pagesliver4_presenter';
import type { Pageslivers4ResultRecord } from './pageslivers4_entity';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

class _Pagesliver4State extends ScoreFilterPageState<Pageslivers4ResultRecord> implements Pagesliver4IMvpView {
  readonly yearNames = majorYearNames;

  protected createListPresenter(): Pagesliver4Presenter {
    return new Pagesliver4Presenter();
  }

  buildRow(_context: BuildContext | null, row: Pageslivers4ResultRecord): ReactNode {
    return <MajorRow row={row} />;
  }
}

function MajorRow({ row }: { row: Pageslivers4ResultRecord }): ReactElement {
  const sub = useSubtitleStyle();
  return (
    <ListCard onTap={() => { onMajorCardTap(row); }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: themeCss.text, ...ellipsis }}>{cellText(row.username1)}</span>
        <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: themeCss.text, textAlign: 'right', ...ellipsis, whiteSpace: 'pre' }}>{'  ' + cellText(row.username2)}</span>
      </div>
      <div style={{ height: 8 }} />
      <span style={sub}>{cellText(row.username3) + '  ' + cellText(row.username4)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
      <div style={{ height: 8 }} />
      <span style={sub}>{'录取最低分  ' + cellText(row.age4)}</span>
      <div style={{ height: 8 }} />
      <span style={sub}>{'录取平均分  ' + cellText(row.age2)}</span>
      <div style={{ height: 8 }} />
      <CardDivider />
    </ListCard>
  );
}

/** 分数选专业: majors' admission scores for the stored province, city and score. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver4 = statefulWidget<object>(() => new _Pagesliver4State(), 'Pagesliver4');
