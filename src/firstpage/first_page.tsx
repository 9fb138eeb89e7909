import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonRippleEffect, type RefresherEventDetail } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import './first_page.css';
import { articleBaseUrl, imageBaseUrl } from '../common/config';
import { State, statefulWidget } from '../mvp/state';
import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { PlaceholderPage } from '../routers/placeholder_page';
import { ShopRouter } from '../shop/shop_router';
import { ToastUtils } from '../util/toast_utils';
import { ImageUtils } from '../util/image_utils';
import { LoadAssetImage, LoadImage } from '../widgets/load_image';
import { Pagesliver1 } from '../store/page/pagesliver1';
import { Pagesliver2 } from './pagesliver2/pagesliver2_page';
import { Pagesliver3 } from './pagesliver3/pagesliver3_page';
import { Pagesliver4 } from './pagesliver4/pagesliver4_page';
import { Pagesliver5 } from './pagesliver5/pagesliver5_page';
import { Pagesliver7 } from './pagesliver7/pagesliver7_page';
import { homeArticles, homeTiles, type ActionItem, type ArticleInfo } from './first_page_items';
import { Colours } from '../res/colours';
import { themeCss } from '../widgets/widget_theme';

export type { ActionItem, ArticleInfo };

export interface FirstPageProps {
  isAccessibilityTest?: boolean;
}

/** Opens a page object full-screen above "/home" (the tiles build their pages themselves). */
function openPage(page: () => ReactNode): void {
  NavigatorUtils.unfocus();
  void AppNavigator.instance.pushPage(page);
}

/** What each tile opens; the pages not written yet open their stand-in. */
export type TileAction = { kind: 'page'; page: () => ReactNode } | { kind: 'toast'; text: string };

/** The pages the tiles open, by tile index (a tile without one would open a stand-in). */
const tilePages: Partial<Record<number, () => ReactNode>> = {
  0: () => <Pagesliver1 />,
  1: () => <Pagesliver2 />,
  2: () => <Pagesliver3 />,
  3: () => <Pagesliver4 />,
  4: () => <Pagesliver5 />,
  6: () => <Pagesliver7 />,
};

export function tileAction(index: number, pages: Partial<Record<number, () => ReactNode>> = tilePages): TileAction | null {
  const tile = homeTiles[index];
  if (!tile) return null;
  if (tile.toast !== undefined) return { kind: 'toast', text: tile.toast };
  const page = pages[index] ?? (() => <PlaceholderPage title={tile.title} />);
  return { kind: 'page', page };
}

const bannerStyle = { height: '100%', '--swiper-pagination-bottom': '10px', '--swiper-pagination-color': Colours.white } as CSSProperties;

class _FirstPageState extends State<FirstPageProps> {
  /** The banner pictures at the root of the image storage. */
  readonly _bannerImages: readonly string[] = [imageBaseUrl + '21.jpg', imageBaseUrl + '22.jpg'];
  readonly _actionItems: readonly ActionItem[] = homeTiles;
  readonly _articles: readonly ArticleInfo[] = homeArticles(imageBaseUrl, articleBaseUrl);

  _onTileTap(index: number): void {
    const action = tileAction(index);
    if (!action) return;
    if (action.kind === 'toast') ToastUtils.toast(action.text);
    else openPage(action.page);
  }

  _onRefresh(e: CustomEvent<RefresherEventDetail>): void {
    // nothing to fetch: the content is fixed
    setTimeout(() => {
      e.detail.complete();
      this.setState();
    }, 0);
  }

  getBannerWidget(): ReactElement {
    return (
      <div style={{ height: 140, position: 'relative' }} data-key="home_banner">
        <Swiper
          modules={[Autoplay, Pagination]}
          loop
          speed={2000}
          autoplay={{ delay: 5000, disableOnInteraction: false }}
          pagination={{ clickable: false }}
          style={bannerStyle}
        >
          {this._bannerImages.map((src, i) => (
            <SwiperSlide key={src} data-banner-index={i}>
              <LoadImage
                image={ImageUtils.getNetworkImage(src)}
                fit="cover"
                onClick={() => { ToastUtils.toast('点击--->' + String(i)); }}
                style={{ width: '100%', height: '100%', background: Colours.line }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <IonContent>
          <IonRefresher slot="fixed" onIonRefresh={(e) => { this._onRefresh(e); }}>
            <IonRefresherContent />
          </IonRefresher>
          <header style={{ background: Colours.homeBar, paddingTop: 'var(--app-inset-top)' }}>
            <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px 0 16px' }}>
              <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500, color: Colours.white }}>澜舟择校</h1>
              <button
                type="button"
                className="ion-activatable"
                title="消息"
                aria-label="消息"
                onClick={() => { NavigatorUtils.push(this.context, ShopRouter.messagePage); }}
                style={{ position: 'relative', overflow: 'hidden', width: 48, height: 48, border: 0, borderRadius: 24, background: 'transparent', padding: 12, lineHeight: 0, cursor: 'pointer' }}
              >
                <LoadAssetImage image="shop/message" width={24} height={24} color={Colours.text87} />
                <IonRippleEffect type="unbounded" />
              </button>
            </div>
          </header>
          {this.getBannerWidget()}
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, marginTop: 10 }}>
            {this._actionItems.map((item, i) => (
              <GridItem key={item.title} title={item.title} color={item.color} onTap={() => { this._onTileTap(i); }} />
            ))}
          </div>
          <h2 style={{ fontSize: 18, fontWeight: 400, margin: 0, padding: '10px 16px', color: themeCss.text }}>填报5步走</h2>
          {this._articles.map((a, i) => (
            <ArticleListItem key={String(i)} {...a} />
          ))}
        </IonContent>
      </IonPage>
    );
  }
}

/** One entry tile: a circle in the tile's colour with the title's first character, the title below. */
export function GridItem({ title, color, onTap }: { title: string; color: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-label={title}
      style={{
        position: 'relative', overflow: 'hidden', aspectRatio: '1 / 1', border: 0, background: 'transparent', padding: '8px 0 0',
        display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', font: 'inherit',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 40, height: 40, borderRadius: 20, background: color, color: Colours.white, fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        {Array.from(title)[0]}
      </span>
      <span style={{ marginTop: 10, fontSize: 14, color: themeCss.text }}>{title}</span>
      <IonRippleEffect />
    </button>
  );
}

/** One guide article card: picture at the left, title, author and tag, summary. */
export function ArticleListItem({ link, imageUrl, title, author, tag, summary }: ArticleInfo): ReactElement {
  return (
    <article
      className="ion-activatable"
      onClick={() => { console.log(link); }}
      style={{
        position: 'relative', overflow: 'hidden', margin: '6px 16px', borderRadius: 8, background: Colours.white, cursor: 'pointer',
        boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
        display: 'flex', alignItems: 'center',
      }}
    >
      <div style={{ width: 100, aspectRatio: '1.2 / 1', margin: '0 5px 0 10px', flex: 'none', background: Colours.line }}>
        <LoadImage image={ImageUtils.getNetworkImage(imageUrl)} lazy fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, background: Colours.white, padding: '10px 5px' }}>
        <div style={{ color: Colours.black, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ color: Colours.grey, fontSize: 12, marginTop: 2, whiteSpace: 'pre' }}>{author + '  ' + tag}</div>
        <div className="article-summary" style={{ color: Colours.text87, fontSize: 12, marginTop: 4 }}>{summary}</div>
      </div>
      <IonRippleEffect />
    </article>
  );
}

/** The home tab: title bar with the message button, banner, eight entry tiles and the five-step guide. */
export const FirstPage = statefulWidget<FirstPageProps>(() => new _FirstPageState(), 'FirstPage');
