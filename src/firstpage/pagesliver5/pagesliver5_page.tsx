import { IonPage } from '@ionic/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { State, statefulWidget } from '../../mvp/state';
import { MyAppBar } from '../../widgets/app_bar';
import { themeCss } from '../../widgets/widget_theme';
import { Yifen6 } from '../yifen/yifen6';

/** The pages a swipe may reach from `index`: itself and its neighbours. */
function withNeighbours(built: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const wanted = [index - 1, index, index + 1].filter((i) => i >= 0 && !built.has(i));
  if (wanted.length === 0) return built;
  return new Set([...built, ...wanted]);
}

/**
 * The horizontally paged view without an end: there is always one more page to the right. A page
 * is built when it first comes into reach (a drag starts next to it, or it is shown), and each
 * built page is its own list with its own first query.
 */
function YifenPageView(): ReactElement {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reach = (swiper: SwiperCore, neighbours: boolean): void => {
    const i = swiper.activeIndex;
    setBuilt((b) => (neighbours ? withNeighbours(b, i) : b.has(i) ? b : new Set([...b, i])));
  };
  const count = Math.max(...built) + 2;
  const slides: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <SwiperSlide key={i} data-page-index={i} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {built.has(i) ? <Yifen6 index={i} /> : null}
      </SwiperSlide>,
    );
  }
  return (
    <div data-testid="pageView" style={{ flex: 1, minHeight: 0, position: 'relative', background: themeCss.background }}>
      <Swiper
        style={{ height: '100%' }}
        onSliderFirstMove={(s) => { reach(s, true); }}
        onSlideChange={(s) => { reach(s, false); }}
      >
        {slides}
      </Swiper>
    </div>
  );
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
