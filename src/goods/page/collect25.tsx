import type { ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { Collect2EntityType, type Collect2Entity, type Collect2ResultRecord } from '../../firstpage/collect2/collect2_entity';
import { readPhone, writeTappedRecord } from '../../firstpage/hand_over_keys';
import { cellText, ListCard } from '../../firstpage/list_card';
import { PagedListPageState } from '../../mvp/paged_list_page';
import { fullPageBeforeLast } from '../../mvp/paged_query';
import { pageOnlyQueryPresenter, type PagedListIMvpView } from '../../mvp/paged_query_presenter';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { favouriteMessage, InFlightGuard, sendFavourite } from '../../order/page/favourite_request';
import { OrderRouter } from '../../order/order_router';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { OrderItemButton } from './goods_list_page4';
import { favouritesQuery } from './collect25_query';
import './collect25.css';

/** A favourites page of exactly 10 rows before the last page may have another after it. */
const favouritesHasMoreRows = 10;

export type Collect2IMvpView = PagedListIMvpView<Collect2ResultRecord>;

/** The candidate's favourites that were not removed; no keyword, no loading dialog. */
export class Collect2Presenter extends pageOnlyQueryPresenter<Collect2ResultRecord, Collect2Entity, Collect2IMvpView>({
  url: 'acollection/getByCondition',
  entityType: Collect2EntityType,
  hasMoreRule: fullPageBeforeLast<Collect2ResultRecord>(favouritesHasMoreRows),
  query: favouritesQuery,
}) {}

/** "    1   郑州大学": the row number continues across pages. */
export function favouriteRowText(index: number, row: Collect2ResultRecord): string {
  return `    ${index + 1}   ${cellText(row.username1)}`;
}

export interface Collect25Props {
  /** Its position in the paged view. */
  index: number;
}

export class _Collect2State extends PagedListPageState<Collect2ResultRecord> implements Collect2IMvpView {
  /** One removal per school at a time. */
  readonly _removing = new InFlightGuard();

  // the favourites tab is shown by a tap: its request waits until the tab has been painted
  protected override get loadsAfterPaint(): boolean {
    return true;
  }

  protected createListPresenter(): Collect2Presenter {
    return new Collect2Presenter();
  }

  buildRow(_context: BuildContext | null, row: Collect2ResultRecord, index: number): ReactNode {
    return <FavouriteRow state={this} row={row} index={index} />;
  }

  /**
   * Removes the row's school from the favourites, then reloads page 1 when the server answered.
   * Without an answer the rows stay as they are; every failure says "取消失败".
   */
  async _remove(row: Collect2ResultRecord): Promise<void> {
    const school = row.username1 ?? '';
    await this._removing.run(school, async () => {
      const outcome = await sendFavourite('remove', school, { phone: readPhone(), accessToken: SpUtil.getString(Constant.accessToken) });
      Toast.show(favouriteMessage('remove', outcome));
      if ((outcome === 'ok' || outcome === 'refused') && this.mounted) await this._onRefresh();
    });
  }

  /** Opens the school's detail page, which reads the school from the stored keys. */
  _open(context: BuildContext | null, row: Collect2ResultRecord): void {
    // a favourite carries only the name: the other columns of the last tapped record must not stay
    writeTappedRecord({ username1: row.username1 });
    NavigatorUtils.push(context, OrderRouter.orderInfoPage);
  }
}

function FavouriteRow({ state, row, index }: { state: _Collect2State; row: Collect2ResultRecord; index: number }): ReactNode {
  return (
    <ListCard className="favourite-card" elementKey="favourite_card" holdsButtons label={row.username1 ?? favouriteRowText(index, row).trim()} onTap={() => { state._open(state.context, row); }}>
      <div className="favourite-card__line">
        <span className="favourite-card__name">
          {favouriteRowText(index, row)}
        </span>
        <OrderItemButton onTap={() => { void state._remove(row); }} />
      </div>
      <div className="favourite-card__gap" />
      <div className="favourite-card__rule" />
    </ListCard>
  );
}

/** The favourites list of the favourites tab. */
// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Collect25 = statefulWidget<Collect25Props>(() => new _Collect2State(), 'Collect25');
