import { IonRippleEffect } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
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

/** Sets the phone's status-bar icons to suit the bar shown (the browser has none). */
export function useStatusBarStyle(barColor: string): void {
  const icons = statusBarIconsFor(barColor);
  useEffect(() => { applyBarIcons('status', icons); }, [icons]);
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
