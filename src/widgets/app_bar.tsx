import { IonRippleEffect } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { applyBarIcons } from '../util/system_bars';
import { ThemeUtils } from '../util/theme_utils';
import { backButtonPressed } from './back_action';
import { statusBarIconsFor } from './color_brightness';
import { AssetPicture, assetUrl } from './load_image';
import { useIsDark, themeCss } from './widget_theme';
import { Colours } from '../res/colours';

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

/** Bar height in logical pixels. */
export const appBarHeight = 48;

/** Sets the phone's status-bar icons to suit the bar shown (the browser has none). */
export function useStatusBarStyle(barColor: string): void {
  const icons = statusBarIconsFor(barColor);
  useEffect(() => { applyBarIcons('status', icons); }, [icons]);
}

const flatButton: CSSProperties = {
  background: 'transparent', border: 0, margin: 0, font: 'inherit', cursor: 'pointer',
  position: 'relative', overflow: 'hidden',
};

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
  const isDark = useIsDark();
  const color = backgroundColor ?? ThemeUtils.getBackgroundColor();
  useStatusBarStyle(color);
  const text = title !== '' ? title : centeredTitle;
  const icons = statusBarIconsFor(color);
  return (
    <header
      className="my-app-bar"
      data-status-bar={icons}
      style={{ background: color, paddingTop: 'var(--app-inset-top)', paddingLeft: 'var(--app-inset-left)', paddingRight: 'var(--app-inset-right)', flex: 'none' }}
    >
      <div style={{ position: 'relative', height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute', left: 48, right: 48, top: 0, bottom: 0, display: 'flex', alignItems: 'center',
            justifyContent: centeredTitle !== '' ? 'center' : 'flex-start', textAlign: centeredTitle !== '' ? 'center' : 'start',
            fontSize: 18, color: themeCss.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
          }}
          data-align={centeredTitle !== '' ? 'center' : 'start'}
        >
          {text}
        </div>
        {showBackButton ? (
          <button
            type="button"
            className="ion-activatable"
            title="Back"
            aria-label="Back"
            onClick={backButtonPressed}
            style={{ ...flatButton, padding: 12, borderRadius: '50%', lineHeight: 0 }}
          >
            <AssetPicture src={assetUrl(backImg)} width={24} height={24} fit="contain" color={ThemeUtils.getIconColor()} />
            <IonRippleEffect type="unbounded" />
          </button>
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
        {actionName !== '' && (
          <button
            type="button"
            data-key="actionName"
            disabled={!onPressed}
            onClick={onPressed ?? undefined}
            style={{
              ...flatButton, position: 'absolute', right: 0, top: 0, bottom: 0, minWidth: 60, padding: '0 16px',
              fontSize: 14, color: isDark ? Colours.darkText : Colours.text, opacity: onPressed ? 1 : 0.38,
              cursor: onPressed ? 'pointer' : 'default',
            }}
          >
            {actionName}
          </button>
        )}
      </div>
    </header>
  );
}
