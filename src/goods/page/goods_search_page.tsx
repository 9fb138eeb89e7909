import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { Toast } from '../../util/toast_utils';
import { SearchBar } from '../../widgets/search_bar';
import './goods_search_page.css';

/** A search bar whose submit only echoes the text entered. */
class _GoodsSearchPageState extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <SearchBar
          backImg="assets/images/ic_back_black.png"
          hintText="请输入商品名称查询"
          onPressed={(text) => { Toast.show('搜索内容：' + text); }}
        />
        <div className="goods-search-page__body" />
      </IonPage>
    );
  }
}

export const GoodsSearchPage = statefulWidget(() => new _GoodsSearchPageState(), 'GoodsSearchPage');
