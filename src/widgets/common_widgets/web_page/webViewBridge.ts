// The bridge between the app and a poster page in a frame. A page speaks only by
// posting `{channel, message}` to the app; the app answers by posting `{call, args}`
// to the frame. A page with scripts is not trusted: a message counts only when it
// comes from our frame, from the origin we loaded, on a channel the view registered,
// and in the shape that channel carries. Everything else is dropped.
import type { CSSProperties } from 'react';

/** The poster pages of the picture server; each speaks on channels of its own. */
export type BridgePage = 'poster' | 'diyPoster';

/** What each channel of each page delivers once its sender and shape were checked. */
export interface BridgePageMessages {
  /** The library's poster page (and the board pages, which post "downloadPoster"). */
  poster: {
    uploadComplete: unknown;
    clickPoster: unknown;
    /** "data:image/png;base64," + the picture. */
    downloadPoster: string;
    /** One element: text `type` and `position`; a picture ("02") with positive integer `scalex`, `scaley`. */
    editContent: Record<string, unknown>;
    /** The elements, each of the shape above. */
    saveDiyData: Record<string, unknown>[];
  };
  /** The AI poster page, drawn from layer lists. */
  diyPoster: {
    /** "data:image/png;base64," + the rendered poster. */
    saveDiyData: string;
    /** The layer list as the page holds it. */
    saveEditData: Record<string, unknown>[];
    updateDiyDataList: Record<string, unknown>[];
    /** A selected layer: text `content`, `proportion`, `type`, `position`; whole `index`. */
    editText: Record<string, unknown>;
    doubleClickText: Record<string, unknown>;
    editImage: Record<string, unknown>;
    clickPoster: unknown;
    uploadComplete: unknown;
    closeBottomMenu: unknown;
  };
}

/** The channels of the library's poster page. */
export type BridgeMessages = BridgePageMessages['poster'];
export type BridgeChannel = keyof BridgeMessages;

export type BridgeHandlers<P extends BridgePage = 'poster'> = {
  [C in keyof BridgePageMessages[P]]?: (message: BridgePageMessages[P][C]) => void;
};

/** What the app may do to the page in the frame. */
export interface WebViewController {
  /** Calls a function of the page with these arguments, e.g. `call('logo_show_hide', 2)`. */
  call(name: string, ...args: unknown[]): void;
  /** Loads another address in the same frame. */
  loadUrl(url: string): void;
}

export interface BridgeWebViewProps<P extends BridgePage = 'poster'> {
  /** The first address; later ones come through the controller's `loadUrl`. */
  url: string;
  title: string;
  /** Whose channels the frame speaks on; the library's poster page when not said. */
  page?: P;
  channels: BridgeHandlers<P>;
  onCreated?: (controller: WebViewController) => void;
  /** Each finished load of the frame, with its address. */
  onPageFinished?: (url: string) => void;
  /** A load that failed or was refused, with what went wrong. */
  onLoadError?: (description: string) => void;
  /**
   * A message of the page on a registered channel that failed its shape check
   * (dropped, never handed to the channel): the page that waits for it can say so.
   */
  onRefused?: (channel: keyof BridgePageMessages[P] & string) => void;
  /**
   * The addresses are links the user brought: any http(s) host runs its scripts,
   * sandboxed to scripts only (no channels, no calls).
   */
  links?: boolean;
  className?: string;
  style?: CSSProperties;
}

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
/** A rendered poster is well under this; a larger text is not a poster picture. */
export const MAX_PICTURE_CHARS = 15 * 1024 * 1024;

/** The element type of the rendered poster inside a "saveDiyData" answer. */
const RENDERED_PICTURE_TYPE = '04';
const PICTURE_TYPE = '02';

/** Where a message came from, as the window's message event tells it. */
export interface BridgeSender {
  /** `event.source`. */
  source: unknown;
  /** `event.origin`. */
  origin: string;
}

/** What the view expects of its frame right now. */
export interface BridgeExpectation {
  /** The frame's window; undefined while no frame is shown. */
  frameWindow: unknown;
  /** The origin of the loaded page ("null" for a document without an origin of its own). */
  origin: string;
  /** Channels with a handler; none for a page whose scripts may not run. */
  channels: ReadonlySet<string>;
  /** Whose channels they are; the library's poster page when not said. */
  page?: BridgePage;
}

export type BridgeVerdict =
  | { accepted: true; channel: string; message: unknown }
  /** `channel` is named when the message came on a registered channel but had the wrong shape. */
  | { accepted: false; reason: string; channel?: string };

const KNOWN_CHANNELS: { [P in BridgePage]: ReadonlySet<string> } = {
  poster: new Set<keyof BridgePageMessages['poster']>([
    'uploadComplete',
    'clickPoster',
    'downloadPoster',
    'editContent',
    'saveDiyData',
  ]),
  diyPoster: new Set<keyof BridgePageMessages['diyPoster']>([
    'saveDiyData',
    'saveEditData',
    'updateDiyDataList',
    'editText',
    'doubleClickText',
    'editImage',
    'clickPoster',
    'uploadComplete',
    'closeBottomMenu',
  ]),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown): boolean => value === undefined || value === null;
const textOrAbsent = (value: unknown): boolean => absent(value) || typeof value === 'string';
const positiveInteger = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

function isPngDataUrl(value: unknown): value is string {
  return (
    typeof value === 'string' && value.startsWith(PNG_DATA_URL_PREFIX) && value.length <= MAX_PICTURE_CHARS
  );
}

/** Why one element is malformed, or undefined when it is sound. */
function elementFault(value: unknown, inSaveAnswer: boolean): string | undefined {
  if (!isRecord(value)) return 'element is not an object';
  if (typeof value.type !== 'string') return 'type is not a text';
  if (inSaveAnswer && value.type === RENDERED_PICTURE_TYPE) {
    // the rendered poster carries no position, only the picture
    return isPngDataUrl(value.content) ? undefined : 'rendered picture is not a PNG data URL';
  }
  if (typeof value.position !== 'string') return 'position is not a text';
  if (!textOrAbsent(value.content)) return 'content is not a text';
  if (!textOrAbsent(value.proportion)) return 'proportion is not a text';
  if (!absent(value.index) && !(typeof value.index === 'number' && Number.isInteger(value.index))) {
    return 'index is not an integer';
  }
  if (value.type === PICTURE_TYPE && !(positiveInteger(value.scalex) && positiveInteger(value.scaley))) {
    return 'picture scale is not a positive integer';
  }
  return undefined;
}

/** Why a selected layer of the AI poster page is malformed, or undefined when it is sound. */
function selectionFault(value: unknown): string | undefined {
  if (!isRecord(value)) return 'selection is not an object';
  for (const key of ['content', 'proportion', 'type', 'position'] as const) {
    if (!textOrAbsent(value[key])) return `${key} is not a text`;
  }
  if (!absent(value.index) && !(typeof value.index === 'number' && Number.isInteger(value.index))) {
    return 'index is not an integer';
  }
  return undefined;
}

function layerListFault(message: unknown): string | undefined {
  if (!Array.isArray(message)) return 'not an array';
  const at = message.findIndex((layer) => !isRecord(layer));
  return at < 0 ? undefined : `layer ${at} is not an object`;
}

function diyPosterShapeFault(
  channel: keyof BridgePageMessages['diyPoster'],
  message: unknown,
): string | undefined {
  switch (channel) {
    case 'clickPoster':
    case 'uploadComplete':
    case 'closeBottomMenu':
      return undefined;
    case 'saveDiyData':
      return isPngDataUrl(message) ? undefined : 'not a PNG data URL within the size cap';
    case 'saveEditData':
    case 'updateDiyDataList':
      return layerListFault(message);
    case 'editText':
    case 'doubleClickText':
    case 'editImage':
      return selectionFault(message);
  }
}

function shapeFault(page: BridgePage, channel: string, message: unknown): string | undefined {
  if (page === 'diyPoster') {
    return diyPosterShapeFault(channel as keyof BridgePageMessages['diyPoster'], message);
  }
  switch (channel as BridgeChannel) {
    case 'uploadComplete':
    case 'clickPoster':
      return undefined;
    case 'downloadPoster':
      return isPngDataUrl(message) ? undefined : 'not a PNG data URL within the size cap';
    case 'editContent':
      return elementFault(message, false);
    case 'saveDiyData': {
      if (!Array.isArray(message)) return 'not an array';
      for (let i = 0; i < message.length; i++) {
        const fault = elementFault(message[i], true);
        if (fault) return `element ${i}: ${fault}`;
      }
      return undefined;
    }
  }
}

/** Whether a message posted to the app is one the view hands to its channel. */
export function acceptBridgeMessage(
  data: unknown,
  sender: BridgeSender,
  expected: BridgeExpectation,
): BridgeVerdict {
  if (
    expected.frameWindow === undefined ||
    expected.frameWindow === null ||
    sender.source !== expected.frameWindow
  ) {
    return { accepted: false, reason: 'not from this frame' };
  }
  if (sender.origin !== expected.origin) return { accepted: false, reason: `origin ${sender.origin}` };
  if (!isRecord(data) || typeof data.channel !== 'string') return { accepted: false, reason: 'no channel' };
  const channel = data.channel;
  const page = expected.page ?? 'poster';
  if (!KNOWN_CHANNELS[page].has(channel) || !expected.channels.has(channel)) {
    return { accepted: false, reason: `channel ${channel} not registered` };
  }
  const fault = shapeFault(page, channel, data.message);
  if (fault) return { accepted: false, reason: `${channel}: ${fault}`, channel };
  return { accepted: true, channel, message: data.message };
}

/** The channels of a handler map that have a handler. */
export function registeredChannels(handlers: object): Set<string> {
  const map = handlers as Record<string, unknown>;
  return new Set(Object.keys(map).filter((k) => typeof map[k] === 'function'));
}
