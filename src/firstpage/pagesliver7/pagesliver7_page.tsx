import type { ReactNode } from 'react';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { scoreYearNames } from '../filter_menus/filter_state';
import type { Pagesliver3ResultRecord } from '../pagesliver3/pagesliver3_entity';
import type { Pagesliver3IMvpView } from '../pagesliver3/pagesliver3_iview';
import { Pagesliver3Presenter } from '../pagesliver3/pagesliver3_presenter1';
import { ScoreFilterPageState, ScoreRow } from '../score_filter_page';

class _Pagesliver7State extends ScoreFilterPageState<Pagesliver3ResultRecord> implements Pagesliver3IMvpView {
  readonly yearNames = scoreYearNames;

  protected createListPresenter(): Pagesliver3Presenter {
    return new Pagesliver3Presenter();
  }

  buildRow(context: BuildContext | null, row: Pagesliver3ResultRecord): ReactNode {
    return <ScoreRow context={context} row={row} />;
  }
}

/** 大学库: every school's admission scores in the stored province, by city and year. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver7 = statefulWidget<object>(() => new _Pagesliver7State(), 'Pagesliver7');
