import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { NavigatorUtils } from '../../routers/navigator_utils';
import type { PickedImage } from '../../platform/photo/photo_picker';
import { MyAppBar } from '../../widgets/app_bar';
import { TextInputType } from '../../widgets/input_filters';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { TextFieldItem } from '../../widgets/text_field_item';
import { FormGap, FormPicture, FormRows, FormSection, FormSubmit } from '../widgets/goods_form';
import { pickImage } from './pick_image';

/** The form of one goods size; nothing entered is kept, "确定" only closes it. */
class _GoodsSizeEditPageState extends State {
  _imageFile: PickedImage | null = null;

  async _getImage(): Promise<void> {
    const image = await pickImage(600);
    if (image !== null) this.setState(() => { this._imageFile = image; });
  }

  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar centeredTitle="规格分类" />
        <MyScrollView bottomButton={<FormSubmit text="确定" onPressed={() => { NavigatorUtils.goBack(this.context); }} />}>
          <FormSection text="基本信息" />
          <FormPicture image={this._imageFile} hint="点击添加分类图片" onTap={() => { void this._getImage(); }} />
          <FormRows>
            <TextFieldItem title="分类名称" hintText="填写该分类名称" />
            <TextFieldItem title="折后价格" keyboardType={TextInputType.numberWithDecimal} hintText="填写该分类折后价格" />
            <TextFieldItem title="库存数量" keyboardType={TextInputType.number} hintText="填写该分类库存数量" />
            <TextFieldItem title="佣金金额" keyboardType={TextInputType.numberWithDecimal} />
            <TextFieldItem title="起购数量" keyboardType={TextInputType.number} />
          </FormRows>
          <FormGap />
          <FormSection text="折扣立减" />
          <FormRows>
            <TextFieldItem title="立减金额" keyboardType={TextInputType.number} />
            <TextFieldItem title="抵扣金额" keyboardType={TextInputType.number} />
          </FormRows>
          <FormGap />
        </MyScrollView>
      </IonPage>
    );
  }
}

export const GoodsSizeEditPage = statefulWidget(() => new _GoodsSizeEditPageState(), 'GoodsSizeEditPage');
