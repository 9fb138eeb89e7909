import type { ReactElement, ReactNode } from 'react';
import { PagedListPageState } from '../../mvp/paged_list_page';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { CardDivider, cellText } from '../list_card';
import type { YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { YifenPresenter } from './yifen_presenter';
import './yifen6.css';

export interface Yifen6Props {
  /** This list's page in the paged view. */
  index: number;
}

class _YifenState extends PagedListPageState<YifenResultRecord> implements YifenIMvpView {
  override readonly itemExtent = 50;

  protected createListPresenter(): YifenPresenter {
    return new YifenPresenter();
  }

  buildRow(_context: BuildContext | null, row: YifenResultRecord): ReactNode {
    return <YifenRow row={row} />;
  }
}

function YifenRow({ row }: { row: YifenResultRecord }): ReactElement {
  return (
    <div className="yifen-row">
      <CardDivider />
      <div className="yifen-row__gap" />
      <div className="yifen-row__line">
        <span className="yifen-row__year">{'年份 ' + cellText(row.age1)}</span>
        <span className="yifen-row__value">{cellText(row.username2)}</span>
        <span className="yifen-row__value">{'位次 ' + cellText(row.age4)}</span>
      </div>
    </div>
  );
}

/** One page of the score-to-rank view: the rows around the stored score in the stored province. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Yifen6 = statefulWidget<Yifen6Props>(() => new _YifenState(), 'Yifen6');
