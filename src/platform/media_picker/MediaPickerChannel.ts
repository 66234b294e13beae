// The media-picker channel of the app's native side: it shows the phone's picker
// and answers with the picked files' paths, and asks for runtime permissions after
// explaining them. One argument map per call, as the channel's protocol carries it.

/** [permission title, purpose sentence]; the native side explains a permission with it. */
export type MessagePair = readonly [string, string];

export type PickMethod = 'selectPhoto' | 'selectVideo' | 'selectAll';
export type PermissionMethod = 'takePhoto' | 'addTerminal' | 'requestLocation';
export type MediaPickerMethod = PickMethod | PermissionMethod;

/** The argument map: text keys, every key present, absent values sent as null. */
export type MediaPickerArgs = Record<string, unknown>;

/** What each method answers: the picked files' paths (null when nothing came back), or yes/no. */
export interface MediaPickerReplies {
  selectPhoto: string[] | null;
  selectVideo: string[] | null;
  selectAll: string[] | null;
  takePhoto: boolean;
  addTerminal: boolean;
  requestLocation: boolean;
}

/** A failure the native side reports for a call. */
export class MediaPickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaPickerError';
  }
}

export interface MediaPickerChannel {
  invokeMethod<M extends MediaPickerMethod>(method: M, args: MediaPickerArgs): Promise<MediaPickerReplies[M]>;
}

export const PICK_METHODS: readonly PickMethod[] = ['selectPhoto', 'selectVideo', 'selectAll'];
export const PERMISSION_METHODS: readonly PermissionMethod[] = [
  'takePhoto',
  'addTerminal',
  'requestLocation',
];

export function isPickMethod(method: string): method is PickMethod {
  return (PICK_METHODS as readonly string[]).includes(method);
}

/** The message pair of a call, when it carries a well-formed one (under "msg", or "mag" for videos). */
export function messagePairOf(args: MediaPickerArgs): MessagePair | undefined {
  const v = args.msg ?? args.mag;
  if (!Array.isArray(v) || v.length < 2) return undefined;
  const [title, text] = v as unknown[];
  return typeof title === 'string' && typeof text === 'string' ? [title, text] : undefined;
}
