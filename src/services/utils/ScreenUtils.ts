import { Singletons } from '../../base/xq_base/arch/Singletons';

/** What the window says about the screen: its size and the system bars' heights. */
export interface MediaData {
  width: number;
  height: number;
  /** Status bar (top system padding). */
  paddingTop: number;
  /** Navigation bar (bottom system padding). */
  paddingBottom: number;
}

const EMPTY: MediaData = { width: 0, height: 0, paddingTop: 0, paddingBottom: 0 };

let probe: HTMLElement | undefined;

/** The system bars' heights: the safe-area insets, which only CSS can read. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  return { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
}

/** The app frame's widest (`.xq-app` in src/app/styles.css): a desktop window shows a phone's width. */
const FRAME_MAX_WIDTH = 480;

/**
 * The app's screen: the app frame, as wide as the window up to its widest and
 * as high as the window. Worked out from the window rather than measured, so
 * that a reading in the middle of a render forces no layout.
 */
function readWindowMediaData(): MediaData {
  if (typeof window === 'undefined') return EMPTY;
  const insets = safeAreaInsets();
  return {
    width: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
    height: window.innerHeight,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
}

/** The window's last reading: the page asks for it many times a render, and each reading forces style. */
let windowMedia: MediaData | undefined;
let watching = false;

/** The window's reading, kept until the window changes size or orientation (a keyboard, a rotation, a split screen). */
function windowMediaData(): MediaData {
  if (windowMedia) return windowMedia;
  if (typeof window !== 'undefined' && !watching) {
    watching = true;
    const forget = () => {
      windowMedia = undefined;
    };
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  windowMedia = readWindowMediaData();
  return windowMedia;
}

let source: () => MediaData = windowMediaData;
let instance: ScreenUtils | undefined;

function sameMedia(a: MediaData | undefined, b: MediaData): boolean {
  return (
    !!a &&
    a.width === b.width &&
    a.height === b.height &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom
  );
}

/** Screen size and system-bar heights. */
export class ScreenUtils {
  /** 0 until first read. */
  screenWidth = 0;
  mediaData: MediaData | undefined;

  static screenW(): number {
    return source().width;
  }

  static screenH(): number {
    return source().height;
  }

  static getStatusBarH(): number {
    return source().paddingTop;
  }

  static getBottomBarH(): number {
    return source().paddingBottom;
  }

  /** The process-wide instance, refreshed from the window first. */
  static getInstance(): ScreenUtils {
    instance ??= new ScreenUtils();
    const media = source();
    if (!sameMedia(instance.mediaData, media)) {
      instance.mediaData = media;
      instance.screenWidth = media.width;
    }
    return instance;
  }

  /** Tests measure a screen of their own; no argument restores the window. */
  static useMediaSource(fn?: () => MediaData): void {
    source = fn ?? windowMediaData;
    instance = undefined;
    windowMedia = undefined;
  }
}

Singletons.register('ScreenUtils', () => ScreenUtils.useMediaSource());
