import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../mvp/state';
import { FocusNode, TextEditingController } from '../util/change_notifier';
import { useStatusBarStyle } from './app_bar';
import { backButtonPressed } from './back_action';
import { useBoundInput } from './bound_input';
import { AssetPicture, assetUrl, LoadAssetImage } from './load_image';
import { useIsDark } from './widget_theme';
import { Colours } from '../res/colours';
import './search_bar.css';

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

function SearchBarView({ state }: { state: _SearchBarState }): ReactNode {
  const isDark = useIsDark();
  const w = state.widget;
  const { props } = useBoundInput({
    controller: state._controller, focusNode: state._focus, enterKeyHint: 'search', onSubmit: (text) => { state._search(text); },
  });
  const iconTint = isDark ? Colours.darkTextGray : Colours.textDisabled;
  useStatusBarStyle(isDark ? Colours.black : Colours.white);
  return (
    <header
      className="search-bar"
    >
      <div className="search-bar__row">
        <button
          type="button"
          className="search-bar__flat search-bar__back ion-activatable"
          data-key="search_back"
          aria-label="返回"
          onClick={() => { state._focus.unfocus(); backButtonPressed(); }}
        >
          <AssetPicture src={assetUrl(w.backImg ?? 'assets/images/ic_back_black.png')} width={24} height={24} fit="contain" color={isDark ? Colours.darkText : Colours.text} />
          <IonRippleEffect type="unbounded" />
        </button>
        <div className="search-bar__field">
          <span className="search-bar__icon">
            <LoadAssetImage image="order/order_search" width={16} height={16} color={iconTint} />
          </span>
          <input
            {...props}
            data-key="search_text_field"
            type="text"
            placeholder={w.hintText}
            aria-label={w.hintText}
            className="search-bar__input"
          />
          <button type="button" aria-label="清空" className="search-bar__flat search-bar__clear" onClick={() => { state._clear(); }}>
            <LoadAssetImage image="order/order_delete" width={16} height={16} color={iconTint} />
          </button>
        </div>
        <span className="search-bar__gap-8" />
        <button
          type="button"
          className="search-bar__flat search-bar__search ion-activatable"
          onClick={() => { state._search(state._controller.text); }}
        >
          搜索
          <IonRippleEffect />
        </button>
        <span className="search-bar__gap-16" />
      </div>
    </header>
  );
}

/** The title bar of the search pages: back, a rounded input with clear icon, and "搜索". */
export const SearchBar = statefulWidget<SearchBarProps>(() => new _SearchBarState(), 'SearchBar');
