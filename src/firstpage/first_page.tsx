import { IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '../widgets/ionic/refresher';
import type { ReactElement, ReactNode } from 'react';
import './first_page.css';
import { articleBaseUrl, imageBaseUrl } from '../common/config';
import { State, statefulWidget } from '../mvp/state';
import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { PlaceholderPage } from '../routers/placeholder_page';
import { ShopRouter } from '../shop/shop_router';
import { ToastUtils } from '../util/toast_utils';
import { ImageUtils } from '../util/image_utils';
import { Carousel } from '../widgets/carousel';
import { PlainContent } from '../widgets/content_landmark';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { Ripple } from '../widgets/ripple';
import { LoadAssetImage, LoadImage } from '../widgets/load_image';
import { Pagesliver1 } from '../store/page/pagesliver1';
import { Pagesliver2 } from './pagesliver2/pagesliver2_page';
import { Pagesliver3 } from './pagesliver3/pagesliver3_page';
import { Pagesliver4 } from './pagesliver4/pagesliver4_page';
import { Pagesliver5 } from './pagesliver5/pagesliver5_page';
import { Pagesliver7 } from './pagesliver7/pagesliver7_page';
import { homeArticles, homeTiles, type ActionItem, type ArticleInfo } from './first_page_items';
import { Colours } from '../res/colours';


export interface FirstPageProps {
  isAccessibilityTest?: boolean;
}

/** Opens a page object full-screen above "/home" (the tiles build their pages themselves). */
function openPage(page: () => ReactNode): void {
  NavigatorUtils.unfocus();
  void AppNavigator.instance.pushPage(page);
}

/** What each tile opens; the pages not written yet open their stand-in. */
type TileAction = { kind: 'page'; page: () => ReactNode } | { kind: 'toast'; text: string };

/** The pages the tiles open, by tile index (a tile without one would open a stand-in). */
const tilePages: Partial<Record<number, () => ReactNode>> = {
  0: () => <Pagesliver1 />,
  1: () => <Pagesliver2 />,
  2: () => <Pagesliver3 />,
  3: () => <Pagesliver4 />,
  4: () => <Pagesliver5 />,
  6: () => <Pagesliver7 />,
};

function tileAction(index: number, pages: Partial<Record<number, () => ReactNode>> = tilePages): TileAction | null {
  const tile = homeTiles[index];
  if (!tile) return null;
  if (tile.toast !== undefined) return { kind: 'toast', text: tile.toast };
  const page = pages[index] ?? (() => <PlaceholderPage title={tile.title} />);
  return { kind: 'page', page };
}

class _FirstPageState extends State<FirstPageProps> {
  /** The banner pictures at the root of the image storage. */
  readonly _bannerImages: readonly string[] = [imageBaseUrl + '21.jpg', imageBaseUrl + '22.jpg'];
  readonly _actionItems: readonly ActionItem[] = homeTiles;
  readonly _articles: readonly ArticleInfo[] = homeArticles(imageBaseUrl, articleBaseUrl);
  /** The banner's pictures, built once for the carousel (its copies at the ends included). */
  private readonly _bannerItem = (i: number): ReactNode => {
    const src = this._bannerImages[i];
    return src === undefined ? null : this._bannerPicture(src, i);
  };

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

  _bannerPicture(src: string, i: number): ReactElement {
    return (
      <LoadImage
        image={ImageUtils.getNetworkImage(src)}
        fit="cover"
        onClick={() => { ToastUtils.toast('点击--->' + String(i)); }}
        className="first-page__banner-picture"
      />
    );
  }

  getBannerWidget(): ReactElement {
    return (
      <Carousel
        elementKey="home_banner"
        className="first-page__banner"
        itemCount={this._bannerImages.length}
        itemBuilder={this._bannerItem}
        autoplayDelay={5000}
        duration={2000}
      />
    );
  }

  build(): ReactNode {
    return (
      <IonPage>
        <PlainContent>
          <PullToRefresh onRefresh={(e) => { this._onRefresh(e); }} />
          {/* the tab's own heading row, not the app's banner */}
          <div className="first-page__header">
            <div className="first-page__bar">
              <h1 className="first-page__title">澜舟择校</h1>
              <button
                type="button"
                className="first-page__message ion-activatable"
                title="消息"
                aria-label="消息"
                onClick={() => { NavigatorUtils.push(this.context, ShopRouter.messagePage); }}
              >
                <LoadAssetImage image="shop/message" width={24} height={24} color={Colours.text87} />
                <Ripple type="unbounded" />
              </button>
            </div>
          </div>
          {this.getBannerWidget()}
          <div className="first-page__tiles">
            {this._actionItems.map((item, i) => (
              <GridItem key={item.title} title={item.title} color={item.color} onTap={() => { this._onTileTap(i); }} />
            ))}
          </div>
          <h2 className="first-page__steps">填报5步走</h2>
          {this._articles.map((a, i) => (
            <ArticleListItem key={String(i)} {...a} />
          ))}
        </PlainContent>
      </IonPage>
    );
  }
}

/** One entry tile: a circle in the tile's colour with the title's first character, the title below. */
function GridItem({ title, color, onTap }: { title: string; color: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="grid-item ion-activatable"
      onClick={onTap}
    >
      {/* the tile's own colour */}
      <span aria-hidden="true" className="grid-item__circle" style={{ background: color }}>
        {Array.from(title)[0]}
      </span>
      <span className="grid-item__title">{title}</span>
      <Ripple />
    </button>
  );
}

/** One guide article card: picture at the left, title, author and tag, summary. */
function ArticleListItem({ link, imageUrl, title, author, tag, summary }: ArticleInfo): ReactElement {
  return (
    <article
      className="article-list-item ion-activatable"
      onClick={() => { console.log(link); }}
    >
      <div className="article-list-item__picture">
        <LoadImage image={ImageUtils.getNetworkImage(imageUrl)} lazy fit="cover" className="article-list-item__image" />
      </div>
      <div className="article-list-item__text">
        <div className="article-list-item__title">{title}</div>
        <div className="article-list-item__byline">{author + '  ' + tag}</div>
        <div className="article-summary article-list-item__summary">{summary}</div>
      </div>
      <Ripple />
    </article>
  );
}

/** The home tab: title bar with the message button, banner, eight entry tiles and the five-step guide. */
export const FirstPage = statefulWidget<FirstPageProps>(() => new _FirstPageState(), 'FirstPage');
