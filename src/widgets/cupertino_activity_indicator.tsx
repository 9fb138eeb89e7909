import type { ReactElement } from 'react';
import { ThemeUtils } from '../util/theme_utils';
import { useTheme } from '../provider/theme_provider';
import { Colours } from '../res/colours';
import './cupertino_activity_indicator.css';

/**
 * The iOS-style activity spinner: twelve ticks turning in steps. `dark` draws light ticks for a
 * dark background; by default it follows the look in effect.
 */
export function CupertinoActivityIndicator({ radius = 10, dark }: { radius?: number; dark?: boolean }): ReactElement {
  useTheme();
  const light = dark ?? ThemeUtils.isDark();
  const colour = light ? Colours.activityTickLight : Colours.activityTickDark;
  const size = radius * 2;
  const tickW = Math.max(1.5, radius / 5);
  const tickH = radius / 2;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className="cupertino-activity-indicator"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          className="cupertino-activity-indicator__tick"
          // the ticks' sizes follow the radius; the colour follows the look or the caller
          style={{
            left: radius - tickW / 2, width: tickW, height: tickH,
            borderRadius: tickW / 2, background: colour, opacity: 0.15 + (0.85 * ((12 - i) % 12)) / 12,
            transformOrigin: `${tickW / 2}px ${radius}px`, transform: `rotate(${-i * 30}deg)`,
          }}
        />
      ))}
    </div>
  );
}
