import { IonRippleEffect } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { AppNavigator } from '../routers/navigator';
import { useCurrentPageRoute } from '../routers/page_route';
import { applyBarIcons } from '../platform/system_bars';
import { ThemeUtils } from '../util/theme_utils';
import { backButtonPressed } from './back_action';
import { statusBarIconsFor } from './color_brightness';
import { AssetPicture, assetUrl } from './load_image';
import { useIsDark } from './widget_theme';
import './app_bar.css';

export interface MyAppBarProps {
  /** Bar colour; the look's page background when none. */
  backgroundColor?: string | null;
  /** Left-aligned title; shown when not empty. */
  title?: string;
  /** Shown when `title` is empty; a non-empty one centres the title area. */
  centeredTitle?: string;
  backImg?: string;
  /** Label of the right-hand action; empty: no action. */
  actionName?: string;
  /** Run by the action; none shows it disabled. */
  onPressed?: (() => void) | null;
  showBackButton?: boolean;
}

/**
 * Sets the phone's status-bar icons to suit the bar shown (the browser has none): when the
 * page is drawn, when its bar changes colour, and again each time its page becomes the top page
 * by a pop (the page that was above it had set its own).
 */
export function useStatusBarStyle(barColor: string): void {
  const icons = statusBarIconsFor(barColor);
  const route = useCurrentPageRoute();
  useEffect(() => {
    const nav = AppNavigator.instance;
    let onTop = !route || nav.pages.at(-1) === route;
    if (onTop) applyBarIcons('status', icons);
    if (!route) return;
    const follow = (): void => {
      const top = nav.pages.at(-1) === route;
      if (top && !onTop) applyBarIcons('status', icons);
      onTop = top;
    };
    nav.addListener(follow);
    return () => { nav.removeListener(follow); };
  }, [icons, route]);
}

/** The title bar of nearly every page: back button, title, optional text action. */
export function MyAppBar({
  backgroundColor = null,
  title = '',
  centeredTitle = '',
  backImg = 'assets/images/ic_back_black.png',
  actionName = '',
  onPressed = null,
  showBackButton = true,
}: MyAppBarProps): ReactElement {
  useIsDark(); // the bar's colour and icons follow the look
  const color = backgroundColor ?? ThemeUtils.getBackgroundColor();
  useStatusBarStyle(color);
  const text = title !== '' ? title : centeredTitle;
  const icons = statusBarIconsFor(color);
  return (
    <header
      className="my-app-bar"
      data-status-bar={icons}
      // a colour the page asks for
      style={backgroundColor === null ? undefined : { background: backgroundColor }}
    >
      <div className="my-app-bar__row">
        <div
          // a bar without a title is no heading
          role={text === '' ? undefined : 'heading'}
          aria-level={text === '' ? undefined : 1}
          className="my-app-bar__title"
          data-align={centeredTitle !== '' ? 'center' : 'start'}
        >
          {text}
        </div>
        {showBackButton ? (
          <button
            type="button"
            className="my-app-bar__flat my-app-bar__back ion-activatable"
            title="Back"
            aria-label="Back"
            onClick={backButtonPressed}
          >
            <AssetPicture src={assetUrl(backImg)} width={24} height={24} fit="contain" color={ThemeUtils.getIconColor()} />
            <IonRippleEffect type="unbounded" />
          </button>
        ) : (
          <span className="my-app-bar__no-back" />
        )}
        {actionName !== '' && (
          <button
            type="button"
            data-key="actionName"
            disabled={!onPressed}
            className="my-app-bar__flat my-app-bar__action"
            onClick={onPressed ?? undefined}
          >
            {actionName}
          </button>
        )}
      </div>
    </header>
  );
}
