import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { State, statefulWidget } from '../mvp/state';
import { FocusNode, TextEditingController } from '../util/change_notifier';
import { ThemeUtils } from '../util/theme_utils';
import { appBarHeight, useStatusBarStyle } from './app_bar';
import { backButtonPressed } from './back_action';
import { useBoundInput } from './bound_input';
import { AssetPicture, assetUrl, LoadAssetImage } from './load_image';
import { useIsDark, themeCss } from './widget_theme';
import { Colours } from '../res/colours';

export interface SearchBarProps {
  /** Picture of the back button (an asset path). */
  backImg?: string;
  hintText?: string;
  /** Gets the input's text exactly as typed, also when it is empty. */
  onPressed?: ((text: string) => void) | null;
}

class _SearchBarState extends State<SearchBarProps> {
  readonly _controller = new TextEditingController();
  readonly _focus = new FocusNode();

  override dispose(): void {
    this._focus.dispose();
    this._controller.dispose();
  }

  /** Closes the keyboard, then hands the text to the page. */
  _search(text: string): void {
    this._focus.unfocus();
    this.widget.onPressed?.(text);
  }

  /** Empties the input once the current frame is done (the tap that asked for it included). */
  _clear(): void {
    const run = (): void => { if (this.mounted) this._controller.text = ''; };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 0);
  }

  build(): ReactNode {
    return <SearchBarView state={this} />;
  }
}

const flat: CSSProperties = { background: 'transparent', border: 0, margin: 0, padding: 0, font: 'inherit', cursor: 'pointer', position: 'relative', overflow: 'hidden' };

function SearchBarView({ state }: { state: _SearchBarState }): ReactNode {
  const isDark = useIsDark();
  const w = state.widget;
  const { props } = useBoundInput({ controller: state._controller, focusNode: state._focus });
  const iconTint = isDark ? Colours.darkTextGray : Colours.textDisabled;
  const bg = ThemeUtils.getBackgroundColor();
  useStatusBarStyle(isDark ? Colours.black : Colours.white);
  return (
    <header
      className="search-bar"
      style={{ background: bg, flex: 'none', paddingTop: 'var(--app-inset-top)', paddingLeft: 'var(--app-inset-left)', paddingRight: 'var(--app-inset-right)' }}
    >
      <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="ion-activatable"
          data-key="search_back"
          aria-label="返回"
          onClick={() => { state._focus.unfocus(); backButtonPressed(); }}
          style={{ ...flat, width: 48, height: 48, padding: 12, borderRadius: 24, lineHeight: 0 }}
        >
          <AssetPicture src={assetUrl(w.backImg ?? 'assets/images/ic_back_black.png')} width={24} height={24} fit="contain" color={isDark ? Colours.darkText : Colours.text} />
          <IonRippleEffect type="unbounded" />
        </button>
        <div style={{ flex: 1, minWidth: 0, height: 32, borderRadius: 4, background: isDark ? Colours.darkMaterialBg : Colours.bgGray, display: 'flex', alignItems: 'center' }}>
          <span style={{ padding: '8px 0 8px 8px', lineHeight: 0 }}>
            <LoadAssetImage image="order/order_search" width={16} height={16} color={iconTint} />
          </span>
          <input
            {...props}
            data-key="search_text_field"
            type="text"
            enterKeyHint="search"
            placeholder={w.hintText}
            aria-label={w.hintText}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              state._search(e.currentTarget.value);
            }}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: '0 0 0 8px', fontSize: 14, color: themeCss.text }}
          />
          <button type="button" aria-label="清空" onClick={() => { state._clear(); }} style={{ ...flat, padding: '8px 8px 8px 16px', lineHeight: 0 }}>
            <LoadAssetImage image="order/order_delete" width={16} height={16} color={iconTint} />
          </button>
        </div>
        <span style={{ width: 8, flex: 'none' }} />
        <button
          type="button"
          className="ion-activatable"
          onClick={() => { state._search(state._controller.text); }}
          style={{
            ...flat, minWidth: 44, height: 32, padding: '0 8px', borderRadius: 4, fontSize: 14, flex: 'none',
            color: isDark ? Colours.darkButtonLabel : Colours.white, background: isDark ? Colours.darkAppMain : Colours.appMain,
          }}
        >
          搜索
          <IonRippleEffect />
        </button>
        <span style={{ width: 16, flex: 'none' }} />
      </div>
    </header>
  );
}

/** The title bar of the search pages: back, a rounded input with clear icon, and "搜索". */
export const SearchBar = statefulWidget<SearchBarProps>(() => new _SearchBarState(), 'SearchBar');
