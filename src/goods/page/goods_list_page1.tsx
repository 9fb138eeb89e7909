import type { ReactNode } from 'react';
import { cellText } from '../../firstpage/list_card';
import type { Pagesliver3ResultRecord } from '../../firstpage/pagesliver3/pagesliver3_entity';
import type { Pagesliver3IMvpView } from '../../firstpage/pagesliver3/pagesliver3_iview';
import { Pagesliver3Presenter } from '../../firstpage/pagesliver3/pagesliver31_presenter';
import { PagedListPageState } from '../../mvp/paged_list_page';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import './goods_list_page1.css';

export interface Pagesliver35Props {
  /** Its page in the page view; nothing depends on it. */
  index: number;
}

/** One text line of a history row. */
function historyRowTail(row: Pagesliver3ResultRecord): string {
  return `  ${cellText(row.username3)}  ${cellText(row.username4)}  录取分数${cellText(row.age3)}  ${cellText(row.age7)}年`;
}

class _Pagesliver3State extends PagedListPageState<Pagesliver3ResultRecord> implements Pagesliver3IMvpView {
  override readonly itemExtent = 50;

  protected createListPresenter(): Pagesliver3Presenter {
    return new Pagesliver3Presenter();
  }

  buildRow(_context: BuildContext | null, row: Pagesliver3ResultRecord): ReactNode {
    return <HistoryRow row={row} />;
  }
}

function HistoryRow({ row }: { row: Pagesliver3ResultRecord }): ReactNode {
  return (
    <div className="history-row">
      <span className="history-row__name">{cellText(row.username1)}</span>
      <span className="history-row__tail">{historyRowTail(row)}</span>
    </div>
  );
}

/** The admission-score history of the school tapped last, in the candidate's province. */
// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver35 = statefulWidget<Pagesliver35Props>(() => new _Pagesliver3State(), 'Pagesliver35');
