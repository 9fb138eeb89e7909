import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { ThemeUtils } from '../util/theme_utils';
import { AssetPicture } from './load_image';
import { ImageUtils } from '../util/image_utils';
import { useIsDark } from './widget_theme';
import { Colours } from '../res/colours';
import './selected_image.css';

export interface SelectedImageProps {
  size?: number;
  onTap: () => void;
  /** The picked picture; none shows the placeholder. */
  image?: Blob | string | null;
  elementKey?: string;
}

/** The picture tile that opens the photo picker. */
export function SelectedImage({ size = 96, onTap, image = null, elementKey }: SelectedImageProps): ReactElement {
  useIsDark();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (image === null) { setUrl(null); return; }
    if (typeof image === 'string') { setUrl(image); return; }
    const u = URL.createObjectURL(image);
    setUrl(u);
    return () => { URL.revokeObjectURL(u); };
  }, [image]);
  const src = url ?? ImageUtils.getAssetImage('store/icon_zj').src;
  return (
    <button
      type="button"
      className="selected-image ion-activatable"
      data-key={elementKey}
      aria-label="选择图片"
      aria-description="跳转相册选择图片"
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      <AssetPicture
        src={src}
        width={size}
        height={size}
        fit="cover"
        color={url === null ? ThemeUtils.getDarkColor(null, Colours.unselectedItem) : undefined}
      />
      <IonRippleEffect />
    </button>
  );
}
