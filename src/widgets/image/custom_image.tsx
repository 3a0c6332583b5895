import type { CSSProperties } from 'react';
import defaultAvatar from '../../assets/images/default_avatar.svg';
import errorPic from '../../assets/images/error_pic.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { cssSize, type Size } from '../common/css_size';
import { decodeSize } from './image_load';
import { ImageLoadingStateView } from './image_loading_state_view';
import { useImageLoad } from './use_image_load';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomNetworkImageProps {
  /** Picture address; none is taken as "". */
  src?: string | null;
  /** Numbers are design units. */
  width?: Size;
  height?: Size;
  borderRadius?: Size;
  fit?: ImageFit;
  shape?: 'rectangle' | 'circle';
  /** Decode at the box size times `scale` (width and height must then be numbers). */
  isResizeImage?: boolean;
  scale?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

function boxStyle(
  width: Size | undefined,
  height: Size | undefined,
  radius: string | undefined,
): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    flex: 'none',
    width: cssSize(width),
    height: cssSize(height),
    borderRadius: radius,
  };
}

const fillStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };

// Fetched once near the screen, decoded off the main thread: a long feed asks only for what is seen.
const pictureLoading = { loading: 'lazy', decoding: 'async' } as const;

/** A product or banner picture: placeholder while loading, the error picture once the retries fail. */
export function CustomNetworkImage({
  src,
  width,
  height,
  borderRadius,
  fit = 'cover',
  shape,
  isResizeImage = false,
  scale = 1.5,
  alt = '',
  className,
  style,
}: CustomNetworkImageProps) {
  const address = src ?? '';
  const { phase, attempt, onLoad, onError } = useImageLoad(address);
  const radius = shape === 'circle' ? '50%' : cssSize(borderRadius);
  // The browser decodes at the size it draws the box at; the attributes carry the reduced size as
  // the picture's own.
  const decoded =
    isResizeImage && typeof width === 'number' && typeof height === 'number'
      ? decodeSize(width, height, scale)
      : null;

  return (
    <div className={className} style={{ ...boxStyle(width, height, radius), ...style }}>
      {phase === 'failed' ? (
        <img src={errorPic} alt="图片加载失败" style={{ ...fillStyle, objectFit: 'cover' }} />
      ) : (
        <>
          <img
            key={attempt}
            src={address}
            alt={alt}
            width={decoded?.width}
            height={decoded?.height}
            {...pictureLoading}
            onLoad={onLoad}
            onError={onError}
            style={{ ...fillStyle, objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          />
          {phase === 'loading' && <ImageLoadingStateView backgroundColor={AppTheme.imagePlaceholder} />}
        </>
      )}
    </div>
  );
}

export interface CustomAvatarImageProps {
  src?: string | null;
  width: Size;
  height?: Size;
  className?: string;
  style?: CSSProperties;
}

/** A user avatar: the default avatar while loading and after a failure; corners of 5 screen pixels. */
export function CustomAvatarImage({ src, width, height, className, style }: CustomAvatarImageProps) {
  const address = src ?? '';
  const { phase, attempt, onLoad, onError } = useImageLoad(address);
  return (
    <div className={className} style={{ ...boxStyle(width, height ?? width, '5px'), ...style }}>
      {phase !== 'loaded' && (
        <img src={defaultAvatar} alt="默认头像" style={{ ...fillStyle, position: 'absolute' }} />
      )}
      {phase !== 'failed' && (
        <img
          key={attempt}
          src={address}
          alt="头像"
          {...pictureLoading}
          onLoad={onLoad}
          onError={onError}
          style={{ ...fillStyle, objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

type NetworkOptions = Omit<CustomNetworkImageProps, 'src'>;

/** The two ways of making the app's network picture. */
export const CustomImage = {
  network(src: string | null | undefined, options: NetworkOptions = {}) {
    return <CustomNetworkImage src={src} {...options} />;
  },
  loadAvatarUrl(src: string | null | undefined, width: Size, options: { height?: Size } = {}) {
    return <CustomAvatarImage src={src} width={width} height={options.height} />;
  },
};
