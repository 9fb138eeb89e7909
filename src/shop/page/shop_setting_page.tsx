import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { AppNavigator } from '../../routers/navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showElasticDialog } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { ClickItem } from '../../widgets/click_item';
import { TextInputType } from '../../widgets/input_filters';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ShopRouter } from '../shop_router';
import { PayTypeDialog } from '../widgets/pay_type_dialog';
import { payTypeText } from '../widgets/pay_types';
import { PriceInputDialog } from '../widgets/price_input_dialog';
import { SendTypeDialog } from '../widgets/send_type_dialog';
import { InputTextPage } from './input_text_page';
import { isMapPlace, placeAddress } from './place_address';
import './shop_setting_page.css';
import { showNamedDialog } from '../../util/dialog_route';

export type ShopSettingPageProps = object;

/** The sample shop's address: province, city, district and street. */
export const sampleShopAddress = '河南省 郑州市 金水区 经三路66号';

/** The shop's sample settings: kept in the page while it is open, never stored or sent. */
class _ShopSettingPageState extends State {
  isOpen = false;
  payTypes: number[] = [0];
  /** 0: free delivery above an amount; 1: freight as a share of the order. */
  freightMode = 0;
  deliveryFee = '0.00';
  freeDeliveryAmount = '0.00';
  contactPhone = '';
  shopIntro = '零食铺子坚果饮料美酒佳肴…';
  guarantee = '假一赔十';
  shopAddress = sampleShopAddress;

  _getPayType(): string {
    return payTypeText(this.payTypes);
  }

  /** Opens the text input page; a text it gives back goes to `apply`. */
  _goInputTextPage(title: string, content: string, hintText: string, apply: (text: string) => void, keyboardType: TextInputType = TextInputType.text): void {
    AppNavigator.pushResult(this.context, () => <InputTextPage title={title} content={content} hintText={hintText} keyboardType={keyboardType} />, (result) => {
      this.setState(() => { apply(String(result)); });
    });
  }

  _showPayTypeDialog(): void {
    void showElasticDialog(this.context, (ctx) => (
      <PayTypeDialog
        context={ctx}
        value={this.payTypes}
        onPressed={(value) => { this.setState(() => { this.payTypes = value; }); }}
      />
    ), { barrierDismissible: false, label: '支付方式(多选)' });
  }

  _showSendTypeDialog(): void {
    void showElasticDialog(this.context, (ctx) => (
      <SendTypeDialog context={ctx} onPressed={(index) => { this.setState(() => { this.freightMode = index; }); }} />
    ), { barrierDismissible: false, label: '运费配置' });
  }

  _showPriceInputDialog(title: string, apply: (text: string) => void): void {
    void showNamedDialog(title, {
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.54)',
      transition: 'fade',
      builder: () => <PriceInputDialog title={title} onPressed={(text) => { this.setState(() => { apply(text); }); }} />,
    });
  }

  _selectAddress(): void {
    NavigatorUtils.pushResult(this.context, ShopRouter.addressSelectPage, (result) => {
      if (!isMapPlace(result)) return;
      this.setState(() => { this.shopAddress = placeAddress(result); });
    });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar />
        <MyScrollView
          bottomButton={(
            <div className="shop-setting-page__submit">
              <MyButton text="提交" onPressed={() => { NavigatorUtils.goBack(this.context); }} />
            </div>
          )}
        >
          <div className="shop-setting-page__form">
            <div className="shop-setting-page__status">
              <span className="shop-setting-page__status-text">{this.isOpen ? '正在营业' : '暂停营业'}</span>
              <input
                type="checkbox"
                role="switch"
                className="shop-setting-page__switch"
                aria-label="店铺营业开关"
                checked={this.isOpen}
                onChange={() => { this.setState(() => { this.isOpen = !this.isOpen; }); }}
              />
            </div>
            <h2 className="shop-setting-page__heading">基础设置</h2>
            <ClickItem
              title="店铺简介"
              content={this.shopIntro}
              onTap={() => { this._goInputTextPage('店铺简介', this.shopIntro, '这里有一段完美的简介…', (t) => { this.shopIntro = t; }); }}
            />
            <ClickItem
              title="保障服务"
              content={this.guarantee}
              onTap={() => { this._goInputTextPage('保障服务', this.guarantee, '这里有一段完美的说明…', (t) => { this.guarantee = t; }); }}
            />
            <ClickItem title="支付方式" content={this._getPayType()} onTap={() => { this._showPayTypeDialog(); }} />
            <h2 className="shop-setting-page__heading">运费设置</h2>
            <ClickItem
              title="运费配置"
              content={this.freightMode === 0 ? '运费满免配置' : '运费比例配置'}
              onTap={() => { this._showSendTypeDialog(); }}
            />
            {this.freightMode === 0 ? (
              <>
                <ClickItem
                  title="运费满免"
                  content={this.freeDeliveryAmount}
                  onTap={() => { this._showPriceInputDialog('配送费满免', (t) => { this.freeDeliveryAmount = t; }); }}
                />
                <ClickItem
                  title="配送费用"
                  content={this.deliveryFee}
                  onTap={() => { this._showPriceInputDialog('配送费用', (t) => { this.deliveryFee = t; }); }}
                />
              </>
            ) : (
              <ClickItem
                title="运费比例"
                content={'1、订单金额<20元，配送费为订单金额的1%\n2、订单金额≥20元，配送费为订单金额的1%'}
                maxLines={10}
                onTap={() => { NavigatorUtils.push(this.context, ShopRouter.freightConfigPage); }}
              />
            )}
            <h2 className="shop-setting-page__heading">联系信息</h2>
            <ClickItem
              title="联系电话"
              content={this.contactPhone}
              onTap={() => {
                this._goInputTextPage('联系电话', this.contactPhone, '这里有一串神秘的数字…', (t) => { this.contactPhone = t; }, TextInputType.phone);
              }}
            />
            <ClickItem title="店铺地址" content={this.shopAddress} maxLines={2} onTap={() => { this._selectAddress(); }} elementKey="shop_address" />
            <div className="shop-setting-page__end" />
          </div>
        </MyScrollView>
      </IonPage>
    );
  }
}

export const ShopSettingPage = statefulWidget<ShopSettingPageProps>(() => new _ShopSettingPageState(), 'ShopSettingPage');
