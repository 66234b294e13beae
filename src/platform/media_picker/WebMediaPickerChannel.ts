import { chooseFiles } from '../media/chooseFiles';
import { mediaDurationSeconds } from '../media/mediaDuration';
import {
  MediaPickerError,
  messagePairOf,
  type MediaPickerArgs,
  type MediaPickerChannel,
  type MediaPickerMethod,
  type MediaPickerReplies,
  type MessagePair,
} from './MediaPickerChannel';
import type { GatedPermission, GateState, PermissionGate } from '../permissions/PermissionGate';
import { pickedExtension, savePicked } from './PickedFiles';
import { applyPickRules, kindOf, type PickCandidate, type PickRules } from './pickRules';

export interface WebMediaPickerOptions {
  /**
   * Shows why a permission is wanted before the browser asks for it; true when
   * the user goes on. Without it the browser asks straight away.
   */
  explain?: (pair: MessagePair) => Promise<boolean>;
  /** Tells the user why some chosen files were left out. */
  notify?: (text: string) => void;
  /** Where the permissions are read and asked for: the browser's APIs unless the shell gives its plugins'. */
  permissions?: PermissionGate;
}

type PermissionName = Exclude<GatedPermission, 'photos'>;

interface Chosen extends PickCandidate {
  file: File;
  extension: string;
}

const IMAGE_ACCEPT = 'image/*,.heic,.heif';
const VIDEO_ACCEPT = 'video/*';
/** A video whose length cannot be read within this time counts as of unknown length. */
const VIDEO_PROBE_MS = 5000;
const GEOLOCATION_TIMEOUT_MS = 15_000;

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const int = (v: unknown, fallback: number): number => {
  const n = num(v);
  return n === undefined ? fallback : Math.max(0, Math.floor(n));
};

/**
 * The browser's side of the channel: a hidden file input stands for the gallery
 * (the phone's browser offers its camera in the same chooser, so no capture
 * attribute is set: that would hide the gallery), and the permission methods ask
 * through the browser's permission APIs.
 */
export class WebMediaPickerChannel implements MediaPickerChannel {
  /** Ends the pick still open, when the browser never told that its chooser was closed. */

  constructor(private readonly options: WebMediaPickerOptions = {}) {}

  invokeMethod<M extends MediaPickerMethod>(
    method: M,
    args: MediaPickerArgs,
  ): Promise<MediaPickerReplies[M]> {
    return this.run(method, args) as Promise<MediaPickerReplies[M]>;
  }

  private run(method: MediaPickerMethod, args: MediaPickerArgs): Promise<string[] | null | boolean> {
    switch (method) {
      case 'selectPhoto': {
        const max = Math.max(1, int(args.maxSize, 1));
        return this.pick(IMAGE_ACCEPT, max > 1, {
          kinds: 'image',
          maxImages: max,
          maxVideos: 0,
          mix: false,
          imageMemoryLimit: num(args.imageMemoryLimit),
          imageRatioMax: num(args.imageRadioMaxLimit),
          imageRatioMin: num(args.imageRadioMinLimit),
          imageWidthMax: num(args.imageWidthMaxLimit),
          imageHeightMax: num(args.imageHeightMaxLimit),
        });
      }
      case 'selectVideo':
        return this.pick(VIDEO_ACCEPT, false, {
          kinds: 'video',
          maxImages: 0,
          maxVideos: 1,
          mix: false,
          videoDurationMax: num(args.videoDurationLimit),
          videoDurationMin: num(args.videoDurationMinLimit),
          videoMemoryLimit: num(args.videoMemoryLimit),
        });
      case 'selectAll': {
        const maxImages = int(args.maxImageSize, 0);
        const maxVideos = int(args.maxVideoSize, 0);
        return this.pick(`${IMAGE_ACCEPT},${VIDEO_ACCEPT}`, maxImages + maxVideos > 1, {
          kinds: 'all',
          maxImages,
          maxVideos,
          mix: args.isCanMixSelect === true,
          imageMemoryLimit: num(args.imageMemoryLimit),
          imageRatioMax: num(args.imageRadioMaxLimit),
          imageRatioMin: num(args.imageRadioMinLimit),
          imageWidthMax: num(args.imageWidthMaxLimit),
          imageHeightMax: num(args.imageHeightMaxLimit),
          videoDurationMax: num(args.videoDurationLimit),
          videoDurationMin: num(args.videoDurationMinLimit),
          videoMemoryLimit: num(args.videoMemoryLimit),
        });
      }
      case 'takePhoto':
        return this.permission(['camera'], messagePairOf(args));
      case 'addTerminal':
        return this.permission(['camera', 'geolocation'], messagePairOf(args));
      case 'requestLocation':
        return this.permission(['geolocation'], messagePairOf(args));
      default:
        return Promise.reject(new MediaPickerError(`不支持的方法：${String(method)}`));
    }
  }

  private async pick(accept: string, multiple: boolean, rules: PickRules): Promise<string[] | null> {
    const files = await this.choose(accept, multiple);
    if (!files) return null;
    const chosen = await Promise.all(files.map((f) => describe(f, rules)));
    const { kept, refusal } = applyPickRules(chosen, rules);
    if (refusal) this.options.notify?.(refusal);
    const paths: string[] = [];
    for (const c of kept) paths.push(await savePicked(c.file, c.extension));
    return paths;
  }

  private choose(accept: string, multiple: boolean): Promise<File[] | null> {
    return chooseFiles(accept, multiple);
  }

  /** No when the user or the browser refused one of the permissions; yes otherwise. */
  private async permission(names: PermissionName[], pair: MessagePair | undefined): Promise<boolean> {
    const gate = this.options.permissions ?? browserPermissionGate;
    const states = await Promise.all(names.map((n) => gate.state(n)));
    if (states.includes('denied')) return false;
    const toAsk = names.filter((_, i) => states[i] === 'prompt');
    if (toAsk.length === 0) return true;
    if (pair && this.options.explain && !(await this.options.explain(pair))) return false;
    for (const name of toAsk) if (!(await gate.ask(name))) return false;
    return true;
  }
}

/** The browser's permission APIs; it has no photo permission (a file input needs none). */
const browserPermissionGate: PermissionGate = {
  state: (name) => (name === 'photos' ? Promise.resolve('granted') : permissionState(name)),
  ask: (name) => (name === 'photos' ? Promise.resolve(true) : askFor(name)),
};

/** The permission's state, undefined where the browser cannot tell (no Permissions API, or not for this name). */
async function permissionState(name: PermissionName): Promise<GateState> {
  try {
    return (await navigator.permissions?.query({ name: name as globalThis.PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

/** Asks the browser; only a refusal answers no (a phone without a camera is not a refusal). */
async function askFor(name: PermissionName): Promise<boolean> {
  if (name === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      const n = (e as { name?: string } | null)?.name;
      return n !== 'NotAllowedError' && n !== 'SecurityError';
    }
  }
  if (!navigator.geolocation) return true;
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (err) => resolve(err.code !== err.PERMISSION_DENIED),
      { timeout: GEOLOCATION_TIMEOUT_MS, maximumAge: Infinity },
    ),
  );
}

/** Kind, size and, where a limit needs them, the picture's size or the video's length. */
async function describe(file: File, rules: PickRules): Promise<Chosen> {
  const extension = pickedExtension(file.name, file.type);
  const kind = kindOf(file.type, extension);
  const chosen: Chosen = { file, extension, kind, size: file.size };
  const measuresImage =
    rules.imageRatioMax !== undefined ||
    rules.imageRatioMin !== undefined ||
    rules.imageWidthMax !== undefined ||
    rules.imageHeightMax !== undefined;
  if (kind === 'image' && measuresImage && typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      chosen.width = bitmap.width;
      chosen.height = bitmap.height;
      bitmap.close();
    } catch {
      // Not decodable here (HEIC in most browsers): its size stays unknown and no limit refuses it.
    }
  }
  const measuresVideo = rules.videoDurationMax !== undefined || rules.videoDurationMin !== undefined;
  if (kind === 'video' && measuresVideo) chosen.duration = await videoDuration(file);
  return chosen;
}

/** Seconds, or undefined when the browser cannot read the video. */
function videoDuration(file: File): Promise<number | undefined> {
  return mediaDurationSeconds(file, 'video', VIDEO_PROBE_MS);
}
