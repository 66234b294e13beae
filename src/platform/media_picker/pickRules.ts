// What the picker accepts of the files the user chose: the kinds asked for, at most
// so many of each, pictures and videos together only when allowed, and the limits
// the caller set. A browser's file chooser enforces none of this itself.

import { VIDEO_EXTENSIONS as SHARED_VIDEO_EXTENSIONS } from '../../base/constants/MediaExtensions';

export type PickedKind = 'image' | 'video' | 'other';

/** One chosen file as the rules see it; sizes are bytes, measurements absent when unknown. */
export interface PickCandidate {
  kind: PickedKind;
  size: number;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
}

export interface PickRules {
  kinds: 'image' | 'video' | 'all';
  maxImages: number;
  maxVideos: number;
  /** Pictures and videos in one pick. */
  mix: boolean;
  /** Kilobytes. */
  imageMemoryLimit?: number;
  /** Bounds of a picture's width / height. */
  imageRatioMax?: number;
  imageRatioMin?: number;
  imageWidthMax?: number;
  imageHeightMax?: number;
  /** Seconds. */
  videoDurationMax?: number;
  videoDurationMin?: number;
  /** Kilobytes. */
  videoMemoryLimit?: number;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'bmp', 'webp', 'gif', 'heic', 'heif']);
// The browser also hands out .m4v for phone videos.
const VIDEO_EXTENSIONS = new Set([...SHARED_VIDEO_EXTENSIONS, 'm4v']);

/** The kind by the file's type, or by its extension where the browser gives no type (HEIC often). */
export function kindOf(type: string, extension: string): PickedKind {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (IMAGE_EXTENSIONS.has(extension)) return 'image';
  if (VIDEO_EXTENSIONS.has(extension)) return 'video';
  return 'other';
}

function sizeText(kb: number): string {
  return kb >= 1024 ? `${Math.round((kb / 1024) * 10) / 10}MB` : `${kb}KB`;
}

function durationText(seconds: number): string {
  return seconds >= 60 && seconds % 60 === 0 ? `${seconds / 60}分钟` : `${seconds}秒`;
}

const given = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/** What a file that is neither a picture nor a video (or not of the kind asked) is told with. */
export const UNSUPPORTED_FORMAT_TEXT = '不支持的文件格式';

/**
 * Why a single file is refused, or undefined when it passes. Callers that can
 * measure a file only after the pick (a picture decoded later, a video's
 * length read once it is opened) ask it again with the same limits.
 */
export function refusalOf(c: PickCandidate, r: PickRules): string | undefined {
  if (c.kind === 'other' || (r.kinds !== 'all' && c.kind !== r.kinds)) return UNSUPPORTED_FORMAT_TEXT;
  if (c.kind === 'image') {
    if (given(r.imageMemoryLimit) && c.size > r.imageMemoryLimit * 1024) {
      return `图片不能超过${sizeText(r.imageMemoryLimit)}`;
    }
    if (c.width && c.height) {
      const ratio = c.width / c.height;
      if (
        (given(r.imageRatioMax) && ratio > r.imageRatioMax) ||
        (given(r.imageRatioMin) && ratio < r.imageRatioMin)
      ) {
        return '图片宽高比例不符合要求';
      }
      if (
        (given(r.imageWidthMax) && c.width > r.imageWidthMax) ||
        (given(r.imageHeightMax) && c.height > r.imageHeightMax)
      ) {
        return '图片尺寸过大';
      }
    }
    return undefined;
  }
  if (given(r.videoMemoryLimit) && c.size > r.videoMemoryLimit * 1024) {
    return `视频不能超过${sizeText(r.videoMemoryLimit)}`;
  }
  if (c.duration !== undefined && Number.isFinite(c.duration)) {
    if (given(r.videoDurationMax) && c.duration > r.videoDurationMax) {
      return `视频时长不能超过${durationText(r.videoDurationMax)}`;
    }
    if (given(r.videoDurationMin) && c.duration < r.videoDurationMin) {
      return `视频时长不能少于${durationText(r.videoDurationMin)}`;
    }
  }
  return undefined;
}

/**
 * The files kept, in the order chosen, and the first reason something was left
 * out (to tell the user). Files the limits refuse go first; of a mixed choice
 * where mixing is not allowed, the kind of the first file stays; then each kind
 * keeps its first so many.
 */
export function applyPickRules<T extends PickCandidate>(
  candidates: readonly T[],
  rules: PickRules,
): { kept: T[]; refusal?: string } {
  let refusal: string | undefined;
  const note = (text: string) => (refusal ??= text);
  let kept = candidates.filter((c) => {
    const why = refusalOf(c, rules);
    if (why) note(why);
    return !why;
  });
  if (!rules.mix && kept.length > 0) {
    const first = kept[0].kind;
    if (kept.some((c) => c.kind !== first)) note('不能同时选择图片和视频');
    kept = kept.filter((c) => c.kind === first);
  }
  const counted = { image: 0, video: 0, other: 0 };
  kept = kept.filter((c) => {
    const max = c.kind === 'image' ? rules.maxImages : rules.maxVideos;
    if (++counted[c.kind] <= max) return true;
    note(c.kind === 'image' ? `最多只能选择${max}张图片` : `最多只能选择${max}个视频`);
    return false;
  });
  return { kept, refusal };
}
