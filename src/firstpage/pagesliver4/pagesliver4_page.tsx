import type { ReactElement, ReactNode } from 'react';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { majorYearNames } from '../filter_menus/filter_state';
import { CardDivider, ListCard, cellText, subtitleClass } from '../list_card';
import { ScoreFilterPageState } from '../score_filter_page';
import { onMajorCardTap } from './major_card_tap';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { Pagesliver4Presenter } from './pagesliver4_presenter';
import type { Pageslivers4ResultRecord } from './pageslivers4_entity';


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
  return (
    <ListCard spaced onTap={() => { onMajorCardTap(row); }}>
      <div className="list-card__head">
        <span className="list-card__name list-card__clipped">{cellText(row.username1)}</span>
        <span className="list-card__aside list-card__aside--end">{'  ' + cellText(row.username2)}</span>
      </div>
      <span className={subtitleClass}>{cellText(row.username3) + '  ' + cellText(row.username4)}</span>
      <CardDivider />
      <span className={subtitleClass}>{'录取最低分  ' + cellText(row.age4)}</span>
      <span className={subtitleClass}>{'录取平均分  ' + cellText(row.age2)}</span>
      <CardDivider />
    </ListCard>
  );
}

/** 分数选专业: majors' admission scores for the stored province, city and score. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver4 = statefulWidget<object>(() => new _Pagesliver4State(), 'Pagesliver4');
