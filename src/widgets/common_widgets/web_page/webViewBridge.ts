// The bridge between the app and a poster page in a frame. A page speaks only by
// posting `{channel, message}` to the app; the app answers by posting `{call, args}`
// to the frame. A page with scripts is not trusted: a message counts only when it
// comes from our frame, from the origin we loaded, on a channel the view registered,
// and in the shape that channel carries. Everything else is dropped.
import type { CSSProperties } from 'react';

/** The channels a poster page may post on. */
export type BridgeChannel =
  'uploadComplete' | 'clickPoster' | 'downloadPoster' | 'editContent' | 'saveDiyData';

/** What each channel delivers once its sender and shape were checked. */
export interface BridgeMessages {
  uploadComplete: unknown;
  clickPoster: unknown;
  /** "data:image/png;base64," + the picture. */
  downloadPoster: string;
  /** One element: text `type` and `position`; a picture ("02") with positive integer `scalex`, `scaley`. */
  editContent: Record<string, unknown>;
  /** The elements, each of the shape above. */
  saveDiyData: Record<string, unknown>[];
}

export type BridgeHandlers = { [C in BridgeChannel]?: (message: BridgeMessages[C]) => void };

/** What the app may do to the page in the frame. */
export interface WebViewController {
  /** Calls a function of the page with these arguments, e.g. `call('logo_show_hide', 2)`. */
  call(name: string, ...args: unknown[]): void;
  /** Loads another address in the same frame. */
  loadUrl(url: string): void;
}

export interface BridgeWebViewProps {
  /** The first address; later ones come through the controller's `loadUrl`. */
  url: string;
  title: string;
  channels: BridgeHandlers;
  onCreated?: (controller: WebViewController) => void;
  /** Each finished load of the frame, with its address. */
  onPageFinished?: (url: string) => void;
  /** A load that failed or was refused, with what went wrong. */
  onLoadError?: (description: string) => void;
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
}

export type BridgeVerdict =
  { accepted: true; channel: BridgeChannel; message: unknown } | { accepted: false; reason: string };

const KNOWN_CHANNELS: ReadonlySet<string> = new Set<BridgeChannel>([
  'uploadComplete',
  'clickPoster',
  'downloadPoster',
  'editContent',
  'saveDiyData',
]);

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

function shapeFault(channel: BridgeChannel, message: unknown): string | undefined {
  switch (channel) {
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
  if (!KNOWN_CHANNELS.has(channel) || !expected.channels.has(channel)) {
    return { accepted: false, reason: `channel ${channel} not registered` };
  }
  const fault = shapeFault(channel as BridgeChannel, data.message);
  if (fault) return { accepted: false, reason: `${channel}: ${fault}` };
  return { accepted: true, channel: channel as BridgeChannel, message: data.message };
}

/** The channels of a handler map that have a handler. */
export function registeredChannels(handlers: BridgeHandlers): Set<string> {
  return new Set(Object.keys(handlers).filter((k) => typeof handlers[k as BridgeChannel] === 'function'));
}
