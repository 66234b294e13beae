import { Singletons } from '../../base/xq_base/arch/Singletons';

/** Reads the phone's clipboard as plain text. */
export interface ClipboardReader {
  /** The clipboard's text; "" when it holds none, or when the app may not read it. */
  readText(): Promise<string>;
}

/**
 * The browser's clipboard. Reading asks for the permission the first time and
 * needs the document to have the focus; a refusal or a missing clipboard
 * answers "" rather than failing, since a page reading it only looks for a link.
 */
export const webClipboard: ClipboardReader = {
  async readText() {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
      return (await navigator.clipboard.readText()) ?? '';
    } catch {
      return '';
    }
  },
};

let current: ClipboardReader = webClipboard;

/** The clipboard the app reads; a test puts one with known text in place. */
export const Clipboard = {
  readText(): Promise<string> {
    return current.readText();
  },
  use(reader: ClipboardReader | undefined): void {
    current = reader ?? webClipboard;
  },
};

/** A clipboard for tests and the demo: holds what was put in it. */
export class StandInClipboard implements ClipboardReader {
  constructor(public text = '') {}
  readText(): Promise<string> {
    return Promise.resolve(this.text);
  }
}

Singletons.register('Clipboard', () => Clipboard.use(undefined));
