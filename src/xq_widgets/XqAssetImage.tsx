import type { CSSProperties } from 'react';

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
  style?: CSSProperties;
}) {
  const { path, width, height, color } = props;
  const url = assetUrl(path);
  if (!color) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        style={{ display: 'block', width, height, flex: 'none', ...props.style }}
      />
    );
  }
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={path}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...props.style,
      }}
    >
      {/* Invisible, it gives the box the picture's proportions. */}
      <img
        src={url}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: height ?? 'auto', visibility: 'hidden' }}
      />
    </span>
  );
}
