import { useState, type CSSProperties, type ReactNode } from 'react';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { XqAssetImage } from './XqAssetImage';
import css from './XqCacheNetWorkImage.module.css';

/** The picture quality asked of the object-storage service. */
export const ImageQualityType = {
  original: 'original',
  high: 'high',
  middleUp: 'middleUp',
  middle: 'middle',
  middleDown: 'middleDown',
} as const;
export type ImageQualityType = (typeof ImageQualityType)[keyof typeof ImageQualityType];

/** Chooses the placeholder of a picture. */
export const ImagePlaceType = { head: 'head' } as const;
export type ImagePlaceType = (typeof ImagePlaceType)[keyof typeof ImagePlaceType];

/** How the picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const QUALITY_SUFFIX: Record<ImageQualityType, string> = {
  original: '?x-oss-process=style/style_s',
  high: '?x-oss-process=style/style1000',
  middleUp: '?x-oss-process=style/style800',
  middle: '?x-oss-process=style/style600',
  middleDown: '?x-oss-process=style/style400',
};

export const DEFAULT_HEAD_ICO = 'images/default_head_ico.png';

/**
 * The address a stored picture is loaded from: the bucket's style suffix for
 * the quality, appended as it is, also after a query the address already has.
 */
export function imageUrlWithQuality(url: string, quality?: ImageQualityType): string {
  return quality ? url + QUALITY_SUFFIX[quality] : url;
}

export interface XqCacheNetWorkImageProps {
  /** A network address or a local file path; may be absent. */
  url?: string | null;
  imageQualityType?: ImageQualityType;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Shown while loading. */
  placeWidget?: ReactNode;
  /** Shown when loading failed. */
  errorWidget?: ReactNode;
  /** Shown when there is no address. */
  emptyWidget?: ReactNode;
  defaultPlaceType?: ImagePlaceType;
  style?: CSSProperties;
  /**
   * The picture of a tile in a strip wider than the screen: the browser loads
   * it as it comes near sight, not all of the strip's pictures at once.
   */
  deferOutOfSight?: boolean;
}

function Placeholder(props: { placeType?: ImagePlaceType; width?: number | string }) {
  if (props.placeType === ImagePlaceType.head) {
    return (
      <XqAssetImage
        path={DEFAULT_HEAD_ICO}
        className={css.head}
        style={props.width === undefined ? undefined : { width: props.width }}
      />
    );
  }
  if (props.placeType !== undefined) return <div data-placeholder="empty" />;
  return <div data-placeholder="grey" className={css.grey} />;
}

/**
 * A picture from a network address (at the quality the page asks for) or from
 * a local file, with placeholders while it loads, when it failed and when
 * there is none. The browser's image cache keeps what was loaded.
 */
export function XqCacheNetWorkImage(props: XqCacheNetWorkImageProps) {
  const { url, width, height, fit = 'cover' } = props;
  const src = !url
    ? undefined
    : XqStringUtils.isNetUrl(url)
      ? imageUrlWithQuality(url, props.imageQualityType)
      : FileUtils.displayUrl(url);
  // Keyed by the address, so a new address starts loading afresh.
  const [done, setDone] = useState<{ src: string; ok: boolean } | undefined>(undefined);
  const status = !src ? 'none' : done?.src !== src ? 'loading' : done.ok ? 'loaded' : 'failed';

  const placeholder = <Placeholder placeType={props.defaultPlaceType} width={width} />;
  const cover =
    status === 'none'
      ? (props.emptyWidget ?? props.errorWidget ?? placeholder)
      : status === 'loading'
        ? (props.placeWidget ?? placeholder)
        : status === 'failed'
          ? (props.errorWidget ?? placeholder)
          : null;

  return (
    <div
      className={css.box}
      style={{
        width: width ?? '100%',
        height: height ?? (status === 'loaded' ? undefined : '100%'),
        ...props.style,
      }}
    >
      {src && status !== 'failed' ? (
        <img
          key={src}
          // Before `src`: React sets the attributes in this order, and an address set first starts loading at once.
          loading={props.deferOutOfSight ? 'lazy' : undefined}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setDone({ src, ok: true })}
          onError={() => setDone({ src, ok: false })}
          // Loading, it lies unseen under the placeholder.
          className={status === 'loaded' ? css.loaded : css.loading}
          style={
            status === 'loaded'
              ? { height: height === undefined ? 'auto' : '100%', objectFit: OBJECT_FIT[fit] }
              : undefined
          }
        />
      ) : null}
      {cover}
    </div>
  );
}
