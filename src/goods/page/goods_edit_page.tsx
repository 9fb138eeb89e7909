import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { TextEditingController } from '../../util/change_notifier';
import type { PickedImage } from '../../platform/photo/photo_picker';
import { showModalBottomSheet, Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/app_bar';
import { ClickItem } from '../../widgets/click_item';
import { TextInputType } from '../../widgets/input_filters';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { TextFieldItem } from '../../widgets/text_field_item';
import { useIsDark } from '../../widgets/widget_theme';
import { GoodsRouter } from '../goods_router';
import { GoodsSortProvider } from '../provider/goods_sort_provider';
import { FormGap, FormPicture, FormRows, FormSection, FormSubmit } from '../widgets/goods_form';
import { GoodsSortDialog } from '../widgets/goods_sort_dialog';
import './goods_edit_page.css';
import { pickImage } from './pick_image';

export interface GoodsEditPageProps {
  /** Titles the page "添加商品" rather than "编辑商品". */
  isAdd?: boolean;
  /** Opens the barcode scanner once the page is on screen. */
  isScan?: boolean;
}

/** A sample goods form: nothing entered is kept; "提交" only closes it. */
class _GoodsEditPageState extends State<GoodsEditPageProps> {
  _imageFile: PickedImage | null = null;
  _goodsSortName: string | null = null;
  readonly _codeController = new TextEditingController();
  /** Keeps the type picker's levels while this page lives, so it reopens where it was left. */
  readonly _provider = new GoodsSortProvider();

  override initState(): void {
    this.addPostFrameCallback(() => {
      if (this.widget.isScan === true) void this._scan();
    });
  }

  override dispose(): void {
    this._provider.dispose();
    this._codeController.dispose();
  }

  async _getImage(): Promise<void> {
    const image = await pickImage(800);
    if (image !== null) this.setState(() => { this._imageFile = image; });
  }

  /** Only a text the scanner read replaces the barcode; a cancel or a failure leaves it. */
  async _scan(): Promise<void> {
    const code = await Utils.scan({ cancelGivesNull: true });
    if (code !== null && this.mounted) this._codeController.text = code;
  }

  _showBottomSheet(): void {
    NavigatorUtils.unfocus();
    void showModalBottomSheet(this.context, () => (
      <GoodsSortDialog
        provider={this._provider}
        onSelected={(_id, name) => { this.setState(() => { this._goodsSortName = name; }); }}
      />
    ), { label: '商品分类' });
  }

  build(): ReactNode {
    return <GoodsEditView state={this} />;
  }
}

function GoodsEditView({ state }: { state: _GoodsEditPageState }): ReactNode {
  const isDark = useIsDark();
  return (
    <IonPage>
      <MyAppBar centeredTitle={state.widget.isAdd === true ? '添加商品' : '编辑商品'} />
      <MyScrollView
        elementKey="goods_edit_page"
        bottomButton={<FormSubmit text="提交" onPressed={() => { NavigatorUtils.goBack(state.context); }} />}
      >
        <FormSection text="基本信息" />
        <FormPicture image={state._imageFile} hint="点击添加商品图片" onTap={() => { void state._getImage(); }} />
        <FormRows>
          <TextFieldItem title="商品名称" hintText="填写商品名称" />
          <TextFieldItem title="商品简介" hintText="填写简短描述" />
          <TextFieldItem title="折后价格" keyboardType={TextInputType.numberWithDecimal} hintText="填写商品单品折后价格" />
          <div className="goods-edit-page__code-row">
            <TextFieldItem controller={state._codeController} title="商品条码" hintText="选填" elementKey="goods_code" />
            <button type="button" className="goods-edit-page__scan" aria-label="扫码" onClick={() => { void state._scan(); }}>
              <LoadAssetImage image={isDark ? 'goods/icon_sm' : 'goods/scanning'} width={16} height={16} />
            </button>
          </div>
          <TextFieldItem title="商品说明" hintText="选填" />
        </FormRows>
        <FormGap />
        <FormSection text="折扣立减" />
        <FormRows>
          <TextFieldItem title="立减金额" keyboardType={TextInputType.numberWithDecimal} />
          <TextFieldItem title="折扣金额" keyboardType={TextInputType.numberWithDecimal} />
        </FormRows>
        <FormGap />
        <FormSection text="类型规格" />
        <FormRows>
          <ClickItem title="商品类型" content={state._goodsSortName ?? '选择商品类型'} onTap={() => { state._showBottomSheet(); }} />
          <ClickItem title="商品规格" content="对规格进行编辑" onTap={() => { NavigatorUtils.push(state.context, GoodsRouter.goodsSizePage); }} />
        </FormRows>
        <FormGap />
      </MyScrollView>
    </IonPage>
  );
}

export const GoodsEditPage = statefulWidget<GoodsEditPageProps>(() => new _GoodsEditPageState(), 'GoodsEditPage');
