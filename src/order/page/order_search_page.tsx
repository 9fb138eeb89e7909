import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BindablePresenter } from '../../mvp/mvps';
import { PagedListPageState } from '../../mvp/paged_list_page';
import { statefulWidget } from '../../mvp/state';
import type { ShopIMvpView } from '../../shop/iview/shop_iview';
import type { UserEntity } from '../../shop/models/user_entity';
import { ShopPagePresenter } from '../../shop/presenter/shop_page_presenter';
import { SearchBar } from '../../widgets/search_bar';
import type { OrderSearchIMvpView } from '../iview/order_search_iview';
import type { SearchItem } from '../models/search_entity';
import { OrderSearchPresenter } from '../presenter/order_search_presenter';
import './order_search_page.css';

export type OrderSearchPageProps = object;

export class _OrderSearchPageState extends PagedListPageState<SearchItem> implements OrderSearchIMvpView, ShopIMvpView {
  override readonly itemExtent = 50;
  readonly isAccessibilityTest = false;
  _orderSearchPresenter: OrderSearchPresenter | null = null;
  _shopPagePresenter: ShopPagePresenter | null = null;

  protected override get waitsForSearch(): boolean {
    return true;
  }

  protected createListPresenter(): OrderSearchPresenter {
    this._orderSearchPresenter = new OrderSearchPresenter();
    return this._orderSearchPresenter;
  }

  protected override createOtherPresenters(): BindablePresenter<this>[] {
    this._shopPagePresenter = new ShopPagePresenter();
    return [this._shopPagePresenter];
  }

  /** The sample user's name, as a toast; nothing is kept. */
  setUser(user: UserEntity): void {
    const name = user.name;
    if (name !== undefined && name !== '') this.showToast(name);
  }

  buildRow(_context: unknown, row: SearchItem): ReactNode {
    return (
      <div className="order-search-page__row">
        <span className="order-search-page__name">{row.name ?? ''}</span>
      </div>
    );
  }

  override build(): ReactNode {
    return (
      <IonPage>
        <SearchBar hintText="请输入手机号或姓名查询" backImg="assets/images/ic_back_black.png" onPressed={(t) => { this._onSearch(t); }} />
        {this.buildList()}
      </IonPage>
    );
  }
}

/** Searches the order rows of the server by keyword, 30 to a page. */
// the page mixin's class is derived from State through a mixin type the rule cannot follow
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const OrderSearchPage = statefulWidget<OrderSearchPageProps>(() => new _OrderSearchPageState(), 'OrderSearchPage');
