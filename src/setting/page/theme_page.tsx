import { IonPage, IonRippleEffect } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { Constant } from '../../common/constant';
import { State, statefulWidget } from '../../mvp/state';
import { ThemeProvider, useTheme } from '../../provider/theme_provider';
import { SpUtil } from '../../util/sp_util';
import { MyAppBar } from '../../widgets/app_bar';
import { markedEntry, themeEntries } from '../theme_choice';
import './theme_page.css';

/** The night-mode choice; the mark always follows the stored value, and a tap keeps the page open. */
class _ThemePageState extends State {
  build(): ReactNode {
    return <ThemeView />;
  }
}

function ThemeView(): ReactElement {
  useTheme(); // rebuilt by the theme holder's change, so the mark moves with it
  const marked = markedEntry(SpUtil.getString(Constant.theme));
  return (
    <IonPage>
      <MyAppBar title="夜间模式" />
      <div className="theme-page__list" role="radiogroup" aria-label="夜间模式">
        {themeEntries.map((entry, i) => (
          <button
            key={entry.text}
            type="button"
            role="radio"
            aria-checked={i === marked}
            className="theme-page__entry ion-activatable"
            onClick={() => { ThemeProvider.instance.setTheme(entry.mode); }}
          >
            <span className="theme-page__text">{entry.text}</span>
            <span className={i === marked ? 'theme-page__check theme-page__check--on' : 'theme-page__check'} aria-hidden="true">✓</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </IonPage>
  );
}

export const ThemePage = statefulWidget<object>(() => new _ThemePageState(), 'ThemePage');
