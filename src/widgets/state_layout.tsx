import type { ReactElement } from 'react';
import { useTheme } from '../provider/theme_provider';
import { ImageUtils } from '../util/image_utils';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';
import './state_layout.css';

/** Why a list shows no rows; the index selects the hint text and the picture. */
export enum StateType {
  order = 0,
  goods = 1,
  network = 2,
  message = 3,
  account = 4,
  loading = 5,
  empty = 6,
}

const hintTexts: readonly string[] = ['暂无学校', '暂无学校', '无网络连接', '暂无消息', '马上添加账号', '', ''];
const images: readonly string[] = ['zwdd', 'zwsp', 'zwwl', 'zwxx', 'zwzh', '', ''];

export class StateTypeExtension {
  static hintText(type: StateType): string {
    return hintTexts[type] ?? '';
  }

  static img(type: StateType): string {
    return images[type] ?? '';
  }
}

/** The placeholder of a list without rows: a spinner while loading, else a picture and a hint. */
export function StateLayout({ type, hintText }: { type: StateType; hintText?: string | null }): ReactElement {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  let top: ReactElement | null = null;
  if (type === StateType.loading) {
    top = <CupertinoActivityIndicator radius={16} />;
  } else if (type !== StateType.empty) {
    const src = ImageUtils.getAssetImage('state/' + StateTypeExtension.img(type)).src;
    top = (
      <div
        data-testid="state-image"
        data-image={src}
        className={dark ? 'state-layout__image state-layout__image--dim' : 'state-layout__image'}
        style={{ backgroundImage: `url("${src}")` }}
      />
    );
  }
  return (
    <div
      className="state-layout"
      data-state={StateType[type]}
    >
      {top}
      <div className="state-layout__gap-16" />
      <span className="state-layout__hint">{hintText ?? StateTypeExtension.hintText(type)}</span>
      <div className="state-layout__gap-50" />
    </div>
  );
}
