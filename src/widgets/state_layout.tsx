import type { ReactElement } from 'react';
import { useTheme } from '../provider/theme_provider';
import { ImageUtils } from '../util/image_utils';
import { CupertinoActivityIndicator } from './cupertino_activity_indicator';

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
        style={{
          width: 120, height: 120, flex: 'none', backgroundImage: `url("${src}")`, backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat', backgroundPosition: 'center', opacity: dark ? 0.5 : 1,
        }}
      />
    );
  }
  return (
    <div
      className="state-layout"
      data-state={StateType[type]}
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%', minHeight: 'inherit' }}
    >
      {top}
      <div style={{ height: 16, width: '100%', flex: 'none' }} />
      <span style={{ ...theme.textTheme.subtitle2, fontSize: 14 }}>{hintText ?? StateTypeExtension.hintText(type)}</span>
      <div style={{ height: 50, width: '100%', flex: 'none' }} />
    </div>
  );
}
