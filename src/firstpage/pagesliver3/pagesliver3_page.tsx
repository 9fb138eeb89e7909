import type { ReactNode } from 'react';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { scoreYearNames } from '../filter_menus/filter_state';
import { ScoreFilterPageState, ScoreRow } from '../score_filter_page';
import type { Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { Pagesliver3Presenter } from './pagesliver3_presenter';

class _Pagesliver3State extends ScoreFilterPageState<Pagesliver3ResultRecord> implements Pagesliver3IMvpView {
  readonly yearNames = scoreYearNames;

  protected createListPresenter(): Pagesliver3Presenter {
    return new Pagesliver3Presenter();
  }

  buildRow(context: BuildContext | null, row: Pagesliver3ResultRecord): ReactNode {
    return <ScoreRow context={context} row={row} />;
  }
}

/** 分数选学校: schools whose admission scores fit the stored score in the stored province. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver3 = statefulWidget<object>(() => new _Pagesliver3State(), 'Pagesliver3');
