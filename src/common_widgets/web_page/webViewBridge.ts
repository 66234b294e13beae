// Stand-in until the bridge is written: the contract the poster pages use.
import type { CSSProperties } from 'react';

/** The channels a poster page may post on. */
export type BridgeChannel = 'uploadComplete' | 'clickPoster' | 'downloadPoster' | 'editContent' | 'saveDiyData';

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
  url: string;
  title: string;
  channels: BridgeHandlers;
  onCreated?: (controller: WebViewController) => void;
  /** Each finished load of the frame, with its address. */
  onPageFinished?: (url: string) => void;
  className?: string;
  style?: CSSProperties;
}
