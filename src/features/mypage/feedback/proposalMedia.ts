// The rules of the proposal pages that do not need a screen: the add-tile guard,
// the tiles of the form's grid, and the media addresses of a listed proposal.
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';

/** At most this many files go with one proposal. */
export const MAX_PROPOSAL_FILES = 9;
export const TOO_MANY_FILES_TOAST = '只能上传9张图片';
/** The grid's entry that stands for the add tile. */
export const ADD_TILE = 'defaultPicture';

/** Taps on an add tile this close to the last accepted one are dropped (µs, inclusive). */
const ADD_TAP_GUARD_US = 2_000_000;

/**
 * Accepts a tap on an add tile unless it comes within two seconds of the last
 * accepted one, so a second tap cannot open a second picker. The first tap of a
 * page is always accepted.
 */
export class AddTileGuard {
  private lastUs: number;

  constructor(now: number = Date.now()) {
    this.lastUs = (now - 60_000) * 1000;
  }

  accept(now: number = Date.now()): boolean {
    const us = now * 1000;
    if (us - this.lastUs <= ADD_TAP_GUARD_US) {
      LogUtils.d('请勿重复点击！');
      return false;
    }
    LogUtils.d('允许点击');
    this.lastUs = us;
    return true;
  }
}

/** The grid's tiles: the picked files, then the add tile while fewer than nine are picked. */
export function gridTiles(files: readonly string[]): string[] {
  return files.length < MAX_PROPOSAL_FILES ? [...files, ADD_TILE] : [...files];
}

/** The submit button is enabled by a text or by at least one picked file. */
export function proposalEnabled(text: string | undefined, files: readonly string[]): boolean {
  return (text ?? '') !== '' || files.length > 0;
}

/** A picked video's path without the picker's "#…" suffix. */
export const withoutSuffix = (path: string): string => path.replace(/#.*$/, '');

export interface ProposalMedia {
  url: string;
  isVideo: boolean;
}

/**
 * A listed proposal's media: the picture addresses of `picurl` (its parentheses
 * dropped; "()" holds none), then, when `video` names a video, its addresses.
 */
export function proposalMedia(picurl: string | undefined, video: string | undefined): ProposalMedia[] {
  const media: ProposalMedia[] = [];
  if (picurl && picurl !== '()') {
    for (const part of picurl.replace(/[()]/g, '').split(',')) {
      if (part !== '') media.push({ url: part, isVideo: false });
    }
  }
  if (video && MatisseUtil.isVideo(video)) {
    for (const part of video.split(',')) if (part !== '') media.push({ url: part, isVideo: true });
  }
  return media;
}

/** The strip shows the first three; the third then tells how many there are ("5图"). */
export const STRIP_SIZE = 3;
export function stripBadge(media: readonly ProposalMedia[]): string | undefined {
  return media.length > STRIP_SIZE ? `${media.length}图` : undefined;
}
