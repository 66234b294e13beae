import type { CSSProperties } from 'react';
import css from './XqAssetImage.module.css';

/** The address of a picture shipped with the app ("images/…"). */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * A picture shipped with the app, optionally tinted: the tint fills the
 * picture's shape (its opaque pixels), as an icon's colour filter does. The
 * height follows the picture's own proportions unless it is given.
 */
export function XqAssetImage(props: {
  path: string;
  width?: number;
  height?: number;
  color?: string;
  /** The caller's fixed look (its CSS module); `style` is for values that change. */
  className?: string;
  style?: CSSProperties;
}) {
  const { path, width, height, color } = props;
  const url = assetUrl(path);
  const className = props.className ? `${css.picture} ${props.className}` : css.picture;
  if (!color) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        className={className}
        style={{ width, height, ...props.style }}
      />
    );
  }
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={path}
      className={className}
      style={{
        width,
        height,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...props.style,
      }}
    >
      {/* Invisible, it gives the box the picture's proportions. */}
      <img src={url} alt="" draggable={false} className={css.shape} style={{ height: height ?? 'auto' }} />
    </span>
  );
}
