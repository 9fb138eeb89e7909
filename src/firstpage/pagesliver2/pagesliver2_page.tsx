import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { PagedListPageState } from '../../mvp/paged_list_page';
import { statefulWidget, type BuildContext } from '../../mvp/state';
import { SearchBar } from '../../widgets/search_bar';
import { CardDivider, ListCard, cellText, subtitleClass } from '../list_card';
import { onSchoolCardTap } from '../school_card_tap';
import type { Pagesliver2ResultRecord } from './pagesliver2_entity';
import type { Pagesliver2IMvpView } from './pagesliver2_iview';
import { Pagesliver2Presenter } from './pagesliver2_presenter';

class _Pagesliver2State extends PagedListPageState<Pagesliver2ResultRecord> implements Pagesliver2IMvpView {
  override readonly listPadding = '0 16px 8px';

  protected override get waitsForSearch(): boolean {
    return true;
  }

  protected createListPresenter(): Pagesliver2Presenter {
    return new Pagesliver2Presenter();
  }

  buildRow(context: BuildContext | null, row: Pagesliver2ResultRecord): ReactNode {
    return <SchoolRow context={context} row={row} />;
  }

  override build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="请输入校名查询" backImg="assets/images/ic_back_black.png" onPressed={(t) => { this._onSearch(t); }} />
        {this.buildList()}
      </IonPage>
    );
  }
}

function SchoolRow({ context, row }: { context: BuildContext | null; row: Pagesliver2ResultRecord }): ReactElement {
  return (
    <ListCard spaced onTap={() => { onSchoolCardTap(context, row); }}>
      <div className="list-card__head list-card__head--spaced">
        <span className="list-card__name">{cellText(row.username1)}</span>
        <span className="list-card__aside">{'所在地  ' + cellText(row.username2)}</span>
      </div>
      <span className={subtitleClass}>{'所属  ' + cellText(row.username3)}</span>
      <CardDivider />
      <span className={subtitleClass}>办学类型<span>{'  ' + cellText(row.username4)}</span></span>
      <span className={subtitleClass}>学校类型<span>{'  ' + cellText(row.username5)}</span></span>
      <CardDivider />
    </ListCard>
  );
}

/** 查大学: schools by (part of) their name. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const Pagesliver2 = statefulWidget<object>(() => new _Pagesliver2State(), 'Pagesliver2');
