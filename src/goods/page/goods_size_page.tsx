import { IonPage } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '../../widgets/ionic/sliding_list';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { showElasticDialog, Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import { showPopupWindow } from '../../widgets/popup_window';
import { relativeRectFromPoint } from '../../widgets/popup_window_layout';
import { isTapWithin } from '../../widgets/press_origin';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { useKeepsTouchMoves } from '../../widgets/touch_moves';
import { GoodsRouter } from '../goods_router';
import { goodsSizeSamples, type GoodsSizeModel } from '../models/goods_size_model';
import { GoodsSizeDialog } from '../widgets/goods_size_dialog';
import '../../widgets/widgets.css';
import './goods_size_page.css';

/** Knows whether a row of the list is swiped open (at most one is) and closes it. */
export interface SlidableController {
  /** Called as a press on the list begins, before any row reacts to it. */
  notePress(): void;
  /** Closes the open row; false when none was open as the tap began. */
  closeOpened(): Promise<boolean>;
}

/**
 * Over Ionic's list. A press on another row already closes the open one as it begins, so
 * whether a row was open is taken when the press starts, not when the tap arrives.
 */
class IonListSlidable implements SlidableController {
  list: (HTMLElement & { closeSlidingItems(): Promise<boolean> }) | null = null;
  private _openAtPress = false;

  private _anyOpen(): boolean {
    if (!this.list) return false;
    // an open item is moved aside; a closed one has no transform
    return Array.from(this.list.querySelectorAll<HTMLElement>('ion-item-sliding > ion-item')).some((item) => item.style.transform !== '');
  }

  notePress(): void {
    this._openAtPress = this._anyOpen();
  }

  async closeOpened(): Promise<boolean> {
    const wasOpen = this._openAtPress || this._anyOpen();
    this._openAtPress = false;
    if (this.list) await this.list.closeSlidingItems();
    return wasOpen;
  }
}

/** The list of sizes, whose rows slide open under a sideways swipe. */
function SizeList({ slidable, children }: { slidable: SlidableController; children: ReactNode }): ReactElement {
  const box = useRef<HTMLElement | null>(null);
  // a swipe that slides a row open starts no fling of the browser's, which would take the tap on
  // the row's delete button that follows
  useKeepsTouchMoves(box, 'sideways');
  return (
    <IonList
      lines="none"
      className="goods-size-page__list"
      ref={(el) => {
        box.current = el;
        if (slidable instanceof IonListSlidable) slidable.list = el;
      }}
      onPointerDownCapture={() => { slidable.notePress(); }}
    >
      {children}
    </IonList>
  );
}

/** A size with an id of its own, so the rows keep their swipe state across a delete. */
interface SizeRow {
  id: number;
  model: GoodsSizeModel;
}

export class _GoodsSizePageState extends State {
  _isEdit = false;
  _sizeName = '商品规格名称';
  /** The title bar, which places the guide popup. */
  _titleBar: HTMLElement | null = null;
  _goodsSizeList: SizeRow[] = [];
  _slidableController: SlidableController = new IonListSlidable();
  private _nextId = 1;

  override initState(): void {
    this._goodsSizeList = goodsSizeSamples().map((model) => ({ id: this._nextId++, model }));
    // measured once the page is drawn, so reading its layout forces none
    this.addPostPaintCallback(() => { this._showHint(); });
  }

  /** The guide picture, 50 right of the title bar's left edge and 150 below it, over a dimmed page. */
  _showHint(): void {
    const bar = this._titleBar;
    if (!this.mounted || !bar?.isConnected) return;
    // measured against the page, which may still be sliding in: where it will rest is what counts
    const page = bar.closest('.ion-page') ?? document.body;
    const r = bar.getBoundingClientRect();
    const origin = page.getBoundingClientRect();
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    const position = relativeRectFromPoint(r.left - origin.left + 50, r.bottom - origin.top + 150, overlay);
    void showPopupWindow({
      context: this.context,
      position,
      elevation: 0,
      isShowBg: true,
      fullWidth: false,
      child: (
        <div className="goods-size-page__hint" data-key="hint" role="button" aria-label="弹出引导页" aria-description="向左滑动可删除列表，点击可关闭">
          <LoadAssetImage image="goods/ydss" width={200} height={147} fit="fitWidth" />
        </div>
      ),
    });
  }

  _showNameDialog(): void {
    void showElasticDialog(
      this.context,
      (dialogContext) => (
        <GoodsSizeDialog
          dialogContext={dialogContext}
          onPressed={(text) => { this.setState(() => { this._sizeName = text; this._isEdit = true; }); }}
        />
      ),
      { barrierDismissible: false, label: '规格名称' },
    );
  }

  _delete(index: number): void {
    this.setState(() => { this._goodsSizeList.splice(index, 1); });
  }

  /** A tap while a row is open only closes that row. */
  async _onRowTap(): Promise<void> {
    if (await this._slidableController.closeOpened()) return;
    if (this.mounted) NavigatorUtils.push(this.context, GoodsRouter.goodsSizeEditPage);
  }

  _getGoodsSizeItem(index: number): ReactNode {
    const row = this._goodsSizeList[index];
    if (!row) return null;
    const m = row.model;
    return (
      <IonItemSliding key={row.id} data-key={String(index)} onClick={(e) => { if (isTapWithin(e)) void this._onRowTap(); }}>
        <IonItem lines="none" button detail={false} className="goods-size-page__item">
          <div className="goods-size-page__row">
            <LoadAssetImage image={m.icon} width={72} height={72} />
            <div className="goods-size-page__info">
              <div className="goods-size-page__line">
                <span className="goods-size-page__size-name">{m.sizeName}</span>
                <span className="goods-size-page__small">{'库存' + String(m.stock)}</span>
              </div>
              <div className="goods-size-page__tags">
                {m.reducePrice !== '' && <span className="goods-size-page__tag goods-size-page__tag--reduce">{'立减' + m.reducePrice + '元'}</span>}
                <span
                  className={'goods-size-page__tag goods-size-page__tag--coin' + (m.xPrice === '' ? ' goods-size-page__tag--hidden' : '')}
                  aria-hidden={m.xPrice === '' || undefined}
                >
                  {'社区币抵扣' + m.xPrice + '元'}
                </span>
              </div>
              <div className="goods-size-page__line">
                <span className="goods-size-page__price">{Utils.formatPrice(m.price)}</span>
                <span className="goods-size-page__price-gap" />
                <span className="goods-size-page__small">{'佣金' + m.charges + '元'}</span>
                <span className="goods-size-page__small">{'起购' + String(m.minSaleNum) + '件'}</span>
              </div>
            </div>
          </div>
        </IonItem>
        {/* the open row's action is an entry of Ionic's list of its own, as a list holds only entries */}
        <IonItemOptions side="end" role="listitem" className="goods-size-page__actions">
          <IonItemOption
            color="danger"
            className="goods-size-page__delete"
            data-key={'delete_' + String(index)}
            onClick={(e) => { e.stopPropagation(); this._delete(index); }}
          >
            <LoadAssetImage image="goods/goods_delete" width={72} height={24} fit="contain" />
            {/* the option's button is inside Ionic's element: it takes its name from its content */}
            <span className="widget-screen-reader-text">删除</span>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    );
  }

  build(): ReactNode {
    const slidable = this._slidableController;
    return (
      <IonPage>
        <div ref={(el) => { this._titleBar = el; }}>
          <MyAppBar
            title="商品规格"
            actionName="保存"
            onPressed={() => { Toast.show('保存'); NavigatorUtils.goBack(this.context); }}
          />
        </div>
        <div className="goods-size-page__body">
          <div className="goods-size-page__name">{this._sizeName}</div>
          <button type="button" className="goods-size-page__edit" data-key="name_edit" onClick={() => { this._showNameDialog(); }}>
            <span className="goods-size-page__edit-lead">先对名称进行</span>
            <span className="goods-size-page__edit-link">编辑</span>
          </button>
          <div className="goods-size-page__list-area">
            {this._goodsSizeList.length > 0 ? (
              <SizeList slidable={slidable}>
                {this._goodsSizeList.map((_row, i) => this._getGoodsSizeItem(i))}
              </SizeList>
            ) : (
              <StateLayout type={StateType.goods} hintText="暂无商品规格" />
            )}
          </div>
          <MyButton
            text="添加"
            elementKey="add"
            onPressed={this._isEdit ? () => { NavigatorUtils.push(this.context, GoodsRouter.goodsSizeEditPage); } : null}
          />
        </div>
      </IonPage>
    );
  }
}

export const GoodsSizePage = statefulWidget(() => new _GoodsSizePageState(), 'GoodsSizePage');
