import { IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { State, statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { PageView } from '../../widgets/page_view';
import { Yifen6 } from '../yifen/yifen6';
import './pagesliver5_page.css';

/**
 * The horizontally paged view without an end: page i is its own list with its own first query,
 * built when it comes into view.
 */
function YifenPageView(): ReactElement {
  return <PageView testId="pageView" className="pagesliver5__pages" itemBuilder={(i) => <Yifen6 index={i} />} />;
}

class _Pagesliver5State extends State {
  build(): ReactNode {
    return (
      <IonPage>
        <MyAppBar title="位次查询" backImg="assets/images/ic_back_black.png" />
        <YifenPageView />
      </IonPage>
    );
  }
}

/** 位次查询: the score-to-rank rows for the stored province and score, over a paged view. */
export const Pagesliver5 = statefulWidget(() => new _Pagesliver5State(), 'Pagesliver5');
