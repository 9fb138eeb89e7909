import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { HandOverKeys, readKey, readPhone } from '../../firstpage/hand_over_keys';
import { Pagesliver35 } from '../../goods/page/goods_list_page1';
import type { CollectResult } from '../../firstpage/collect/collect_entity';
import { BasePageMixin } from '../../mvp/base_page';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { PowerPresenter } from '../../mvp/power_presenter';
import { State, statefulWidget } from '../../mvp/state';
import { BaseListProvider } from '../../provider/base_list_provider';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PageView } from '../../widgets/page_view';
import { favouriteMessage, InFlightGuard, sendFavourite } from './favourite_request';
import './order_info_page.css';

/** The detail page's view: nothing beyond the base. */
type CollectIMvpView = IMvpView;

/** Held by the detail page; it sends nothing through it. */
class CollectPresenter extends BasePagePresenter<CollectIMvpView> {}

export type OrderInfoPageProps = object;

export class _OrderInfoPageState extends BasePageMixin(State<OrderInfoPageProps>) implements CollectIMvpView {
  /** Offered to the screen below; never filled. */
  readonly provider = new BaseListProvider<CollectResult>();
  private readonly _guard = new InFlightGuard();

  createPresenter(): PowerPresenter<this> {
    const power = new PowerPresenter<this>(this);
    power.requestPresenter([new CollectPresenter()]);
    return power;
  }

  override dispose(): void {
    super.dispose();
    this.provider.dispose();
  }

  /** Adds the school on screen to the candidate's favourites; a tap while one is on its way does nothing. */
  async _addFavourite(): Promise<void> {
    const school = readKey(HandOverKeys.beiyong1);
    const phone = readPhone();
    await this._guard.run('add', async () => {
      const outcome = await sendFavourite('add', school, { phone, accessToken: SpUtil.getString(Constant.accessToken) });
      Toast.show(favouriteMessage('add', outcome));
    });
  }

  build(): ReactNode {
    // the stored keys are read when the page is built
    const name = readKey(HandOverKeys.beiyong1);
    const batch = readKey(HandOverKeys.beiyong4);
    return (
      <IonPage>
        <MyAppBar actionName="加入收藏" onPressed={() => { void this._addFavourite(); }} />
        <div data-key="order_info" className="order-info-page__body">
        <MyScrollView padding="0 16px" crossAxisAlignment="start">
          <div className="order-info-page__heading">学校详情</div>
          <div className="order-info-page__gap-32" />
          <div className="order-info-page__title" data-key="school_name">{name}</div>
          <div className="order-info-page__gap-16" />
          <div className="order-info-page__line">
            <span className="order-info-page__text">{'所属   ' + name}</span>
            <span className="order-info-page__bar" />
          </div>
          <div className="order-info-page__gap-10" />
          <div className="order-info-page__line">
            <LoadAssetImage image="order/icon_address" width={16} height={20} />
            <span className="order-info-page__gap-4" />
            <span className="order-info-page__text">{'录取批次   ' + batch}</span>
          </div>
          <div className="order-info-page__gap-32" />
          <div className="order-info-page__title">历年录取数据</div>
          <div className="order-info-page__rule order-info-page__rule--under-title" />
          <div className="order-info-page__gap-16" />
          <HistoryPageView />
          <div className="order-info-page__rule" />
        </MyScrollView>
        </div>
      </IonPage>
    );
  }
}

/** A horizontally paged view without an end: every page is the same history, loaded anew when it comes into view. */
function HistoryPageView(): ReactNode {
  return (
    <PageView
      elementKey="pageView"
      className="order-info-page__history"
      itemBuilder={() => <Pagesliver35 index={1} />}
    />
  );
}

/** The school detail page: the school tapped last, its history and the favourite button. */
// a state made by a class mixin is a State, though the rule cannot trace it to its constructor
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
export const OrderInfoPage = statefulWidget<OrderInfoPageProps>(() => new _OrderInfoPageState(), 'OrderInfoPage');
