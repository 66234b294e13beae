/*
 * Imitates a video upload with timers: it reads the file from the app's files, reports progress
 * step by step and resolves with addresses built from a generated id. Uploads in progress are kept
 * in a map by request id, through which a cancel reaches the timer and promise of its upload.
 * Reports go to a single handler and are dropped while none is set, so set it before starting an
 * upload.
 */
import { STAND_IN_VOD_HOST } from '../../base/constants/AppSettings';
import { appFiles } from '../files/AppFiles';
import {
  VOD_CANCELLED_TEXT,
  VodPlatformError,
  type VodEvent,
  type VodUploader,
  type VodUploadRequest,
} from './VodUploader';

interface Running {
  filePath: string;
  stop: () => void;
}

/**
 * The native side in a process without one (unit tests): an upload reports its
 * progress over a few steps and then answers with a video id and its addresses.
 */
export class StandInVodUploader implements VodUploader {
  private readonly running = new Map<string, Running>();
  private handler: ((event: VodEvent) => void) | undefined;
  /**
   * Keeps video ids distinct when two uploads start within the same millisecond.
   */
  private serial = 0;

  constructor(
    /** Time between two progress steps. */
    readonly stepMs = 200,
    /** The progress reported at each step, in percent. */
    readonly steps: readonly number[] = [20, 40, 60, 80, 100],
  ) {}

  setEventHandler(handler: ((event: VodEvent) => void) | undefined): void {
    this.handler = handler;
  }

  async uploadVideo(req: VodUploadRequest): Promise<Record<string, unknown>> {
    const file = await appFiles.get().read(req.filePath);
    if (!file) throw new VodPlatformError('文件不存在');
    const videoId = `standin${Date.now().toString(16)}${(this.serial++).toString(16)}`;
    return new Promise((resolve, reject) => {
      let step = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const entry: Running = {
        filePath: req.filePath,
        // Clears the timer first so no further progress follows, then reports the cancel before
        // rejecting the call.
        stop: () => {
          clearTimeout(timer);
          this.running.delete(req.id);
          this.handler?.({ method: 'onUploadCancel', id: req.id, filePath: req.filePath });
          reject(new VodPlatformError(VOD_CANCELLED_TEXT));
        },
      };
      // With the defaults it runs every 200 ms, and the fifth run reports 100 and resolves at
      // about 1000 ms. Without needProgress the timing is the same, only silent.
      const tick = () => {
        if (req.needProgress) {
          this.handler?.({
            method: 'onUploadProgressChange',
            id: req.id,
            filePath: req.filePath,
            progress: this.steps[step],
          });
        }
        step++;
        if (step < this.steps.length) {
          timer = setTimeout(tick, this.stepMs);
          return;
        }
        // A later upload may have taken over this id; comparing entries keeps that one
        // cancellable.
        if (this.running.get(req.id) === entry) this.running.delete(req.id);
        const base = `http://${STAND_IN_VOD_HOST}`;
        resolve({
          url: `${base}/video/${videoId}.mp4`,
          fileSize: String(file.size),
          coverUrl: `${base}/cover/${videoId}.png`,
          videoId,
          sdVideo: `${base}/video/${videoId}_sd.mp4`,
          sdStorage: String(Math.round(file.size * 0.6)),
        });
      };
      this.running.set(req.id, entry);
      timer = setTimeout(tick, this.stepMs);
    });
  }

  cancelUploadVideo(id: string, _filePath: string): void {
    this.running.get(id)?.stop();
  }

  cancelUploadVideoAll(): void {
    // Walks a copy because each stop() deletes from the map.
    for (const r of [...this.running.values()]) r.stop();
  }
}
