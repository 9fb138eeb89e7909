import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import { MyAppBar } from '../../widgets/app_bar';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyButton } from '../../widgets/my_button';
import { MyCard } from '../../widgets/my_card';
import type { FreightConfigModel } from '../models/freight_config_model';
import { PriceInputDialog } from '../widgets/price_input_dialog';
import { RangePriceInputDialog } from '../widgets/range_price_input_dialog';
import { addBracket, priceText, startBrackets } from './freight_brackets';
import './freight_config_page.css';
import { showNamedDialog } from '../../util/dialog_route';

export type FreightConfigPageProps = object;

/** Freight by order amount: brackets added one at a time, each a share or an amount. Nothing is kept. */
class _FreightConfigPageState extends State {
  brackets: FreightConfigModel[] = [];

  override initState(): void {
    this._reset();
  }

  _reset(): void {
    this.brackets = startBrackets();
  }

  _getPriceText(index: number): string {
    return priceText(this.brackets, index);
  }

  private _openDialog(label: string, builder: () => ReactNode): void {
    void showNamedDialog(label, { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.54)', transition: 'fade', builder });
  }

  _showOrderPriceInputDialog(index: number): void {
    const last = this.brackets.length - 1;
    if (index === 0 || index === last) {
      this._openDialog('订单金额', () => (
        <PriceInputDialog
          title="订单金额"
          onPressed={(value) => {
            this.setState(() => {
              const b = this.brackets[index];
              if (!b) return;
              if (index === 0) b.max = value;
              else b.min = value;
            });
          }}
        />
      ));
      return;
    }
    this._showRangePriceInputDialog(index);
  }

  _showRangePriceInputDialog(index: number): void {
    this._openDialog('订单金额', () => (
      <RangePriceInputDialog
        title="订单金额"
        onPressed={(min, max) => {
          this.setState(() => {
            const b = this.brackets[index];
            if (!b) return;
            b.min = min;
            b.max = max;
          });
        }}
      />
    ));
  }

  _showFreightInputDialog(index: number): void {
    const b = this.brackets[index];
    if (!b) return;
    const title = b.type === 1 ? '运费比率' : '运费金额';
    this._openDialog(title, () => (
      <PriceInputDialog title={title} onPressed={(value) => { this.setState(() => { b.price = value; }); }} />
    ));
  }

  _add(index: number): void {
    if (!addBracket(this.brackets, index)) {
      Toast.show('请先完善上一个区间金额！');
      return;
    }
    this.setState();
  }

  _setType(index: number, type: number): void {
    const b = this.brackets[index];
    if (b) this.setState(() => { b.type = type; });
  }

  _buildItem(index: number): ReactNode {
    const b = this.brackets[index];
    if (!b) return null;
    if (b.isAdd) {
      return (
        <button key="add" type="button" className="freight-config-page__add ion-activatable" data-key="add" aria-label="添加区间" onClick={() => { this._add(index); }}>
          <LoadAssetImage image="shop/tj" width={24} height={24} />
          <IonRippleEffect />
        </button>
      );
    }
    const last = this.brackets.length - 1;
    const label = index === 0 ? '订单金额小于' : index === last ? '订单金额不小于' : '订单金额区间';
    const amount = this._getPriceText(index);
    const freightWord = b.type === 1 ? '运费比率' : '运费金额';
    return (
      <div key={index} className="freight-config-page__item" data-key={'bracket_' + String(index)}>
        <MyCard>
          <div className="freight-config-page__card">
            <div className="freight-config-page__row">
              <span>{label}</span>
              <button
                type="button"
                className="freight-config-page__value"
                data-key={'订单金额' + String(index)}
                aria-label="填写订单金额"
                onClick={() => { this._showOrderPriceInputDialog(index); }}
              >
                {amount !== '' ? amount : <span className="freight-config-page__placeholder">订单金额</span>}
              </button>
              <span className="freight-config-page__unit">元</span>
            </div>
            <div className="freight-config-page__divider" />
            <div className="freight-config-page__row">
              <button type="button" className="freight-config-page__choice" aria-label="选择比率" aria-pressed={b.type === 1} onClick={() => { this._setType(index, 1); }}>
                <LoadAssetImage image={b.type === 1 ? 'shop/xzyf' : 'shop/wxzyf'} width={16} />
                <span>比率</span>
              </button>
              <button type="button" className="freight-config-page__choice" aria-label="选择金额" aria-pressed={b.type === 0} onClick={() => { this._setType(index, 0); }}>
                <LoadAssetImage image={b.type === 0 ? 'shop/xzyf' : 'shop/wxzyf'} width={16} />
                <span>金额</span>
              </button>
              <button
                type="button"
                className="freight-config-page__value"
                data-key={'运费' + String(index)}
                aria-label={'填写' + freightWord}
                onClick={() => { this._showFreightInputDialog(index); }}
              >
                {b.price !== '' ? b.price : <span className="freight-config-page__placeholder">{freightWord}</span>}
              </button>
              <span className="freight-config-page__unit">{b.type === 1 ? '%' : '元'}</span>
            </div>
          </div>
        </MyCard>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="运费比例配置" actionName="重置" onPressed={() => { this.setState(() => { this._reset(); }); }} />
        <div className="freight-config-page__body">
          <div className="freight-config-page__list">{this.brackets.map((_b, i) => this._buildItem(i))}</div>
          <div className="freight-config-page__done">
            <MyButton text="完成" onPressed={() => { NavigatorUtils.goBack(this.context); }} />
          </div>
        </div>
      </IonPage>
    );
  }
}

export const FreightConfigPage = statefulWidget<FreightConfigPageProps>(() => new _FreightConfigPageState(), 'FreightConfigPage');
